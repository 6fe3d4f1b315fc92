import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** What an open dialog offers its title: the id that names the dialog, taken by one title at a time. */
export interface DialogTitleSlot {
  readonly id: string;
  /** Hands the id to the asking title when no other holds it; answers whether it did. */
  readonly take: () => boolean;
  /** The title holding the id has gone. */
  readonly release: () => void;
  /** Tells the dialog whether a drawn title now carries the id. */
  readonly setTitled: (titled: boolean) => void;
}

export const DialogTitleContext = createContext<DialogTitleSlot | undefined>(undefined);

interface DialogTitleProps {
  children: ReactNode;
  /** A heading too (a dialog's own title); a tool bar's title inside a sheet only names it. */
  heading?: boolean;
}

/**
 * A title line: inside an open dialog or sheet, the first one drawn is the text the dialog is named
 * by for assistive technology. With `heading`, it is also a heading, inside a dialog or not.
 */
export function DialogTitle({ children, heading = true }: DialogTitleProps) {
  const slot = useContext(DialogTitleContext);
  const [own] = useState(() => slot?.take() ?? false);
  useLayoutEffect(() => {
    if (!own || !slot) return;
    slot.setTitled(true);
    return () => {
      slot.release();
      slot.setTitled(false);
    };
  }, [own, slot]);
  return (
    <View role={heading ? 'heading' : undefined} nativeID={own ? slot?.id : undefined}>
      {children}
    </View>
  );
}
