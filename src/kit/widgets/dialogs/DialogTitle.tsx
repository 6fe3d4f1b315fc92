import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

/** What an open dialog offers its title: the id that names the dialog, and the call that takes it. */
export interface DialogTitleSlot {
  readonly id: string;
  readonly claim: () => void;
}

export const DialogTitleContext = createContext<DialogTitleSlot | undefined>(undefined);

/**
 * A dialog's title line: a heading, and, inside an open dialog, the text the dialog is named by for
 * assistive technology. Outside a dialog it is only the heading.
 */
export function DialogTitle({ children }: { children: ReactNode }) {
  const slot = useContext(DialogTitleContext);
  useLayoutEffect(() => slot?.claim(), [slot]);
  return (
    <View role="heading" nativeID={slot?.id}>
      {children}
    </View>
  );
}
