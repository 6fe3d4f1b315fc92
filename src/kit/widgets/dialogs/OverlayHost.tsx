import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useEnvironment } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { withOpacity } from '@/kit/theme/HexString';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TopSnackBar } from '@/kit/widgets/snackbar/TopSnackBar';
import { TopSnackBarController } from '@/kit/widgets/snackbar/TopSnackBarController';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { DialogStack, type DialogEntry } from './DialogStack';
import { DialogTitleContext, type DialogTitleSlot } from './DialogTitle';

/**
 * The layer above every page: the open dialogs and sheets, and over them the top snack bar. Mount it
 * once, after the navigator, in the app's root view.
 */
export function OverlayHost() {
  const env = useEnvironment();
  const dialogs = DialogStack.instance;
  const snackBars = TopSnackBarController.instance;
  const entries = useNotifierValue(dialogs, (d) => d.entries, []);
  const snack = useNotifierValue(snackBars, (s) => s.current, undefined);
  const insets = useContext(SafeAreaInsetsContext);
  const open = entries.length > 0;
  useEffect(() => dialogs.attachNavigation(() => env.navigation), [dialogs, env]);

  useEffect(() => {
    if (!open) return;
    // The system back closes the top dialog before it reaches the page below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void env.navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [open, env]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <OverlayEntry key={entry.id} entry={entry} />
      ))}
      {snack ? (
        <TopSnackBar
          key={snack.id}
          snackBar={snack.snackBar}
          topInset={insets?.top ?? 0}
          onDismissed={() => snackBars.dismiss(snack.id)}
        />
      ) : null}
    </View>
  );
}

/** The id one title at a time carries to name its dialog. */
function titleSlot(id: string, setTitled: (titled: boolean) => void): DialogTitleSlot {
  let taken = false;
  return {
    id,
    take: () => !taken && (taken = true),
    release: () => void (taken = false),
    setTitled,
  };
}

function OverlayEntry({ entry }: { entry: DialogEntry }) {
  const { colorScheme: c } = useAppTheme();
  const env = useEnvironment();
  const back = () => void env.navigation.goBack();
  const sheet = entry.kind === 'sheet';
  const barrier = [StyleSheet.absoluteFill, { backgroundColor: withOpacity(c.scrim, 0.54) }];
  // Named by its title when the content draws one (the kit's dialogs do), else by its kind.
  const [titled, setTitled] = useState(false);
  const title = useMemo(() => titleSlot(`dialog-title-${entry.id}`, setTitled), [entry.id]);
  const box = useRef<View>(null);
  // Where the keyboard's focus was before the dialog drew (a field inside may take it as it mounts).
  const [before] = useState(() => (Platform.OS === 'web' ? document.activeElement : null));
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The focus moves into the dialog as it opens and back to where it was when it closes.
    const element = box.current as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) element.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [before]);
  return (
    <View style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]} testID={`overlay-${entry.kind}`}>
      {/* A barrier that cannot close the dialog is hidden from assistive technology; it still takes the taps. */}
      {entry.barrierDismissible ? (
        <TapTarget testID="overlay-barrier" label={tr('dialog_text.close')} role="button" style={barrier} onPress={back} />
      ) : (
        <View testID="overlay-barrier" style={barrier} />
      )}
      <View
        ref={box}
        role="dialog"
        aria-modal
        tabIndex={-1}
        aria-labelledby={titled ? title.id : undefined}
        aria-label={titled ? undefined : tr(sheet ? 'accessibility_text.sheet' : 'accessibility_text.dialog')}
        style={sheet ? styles.sheet : styles.dialog}
      >
        <DialogTitleContext.Provider value={title}>{entry.content}</DialogTitleContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { justifyContent: 'center', alignItems: 'center', padding: Spacing.xxl },
  sheetLayer: { justifyContent: 'flex-end' },
  dialog: { width: '100%', maxWidth: 560 },
  sheet: { width: '100%', maxHeight: '90%' },
});
