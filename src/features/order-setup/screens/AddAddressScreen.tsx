/*
 * Draws the address form and turns it into an add, update or delete action. The typed text lives
 * in the bloc's controllers, while the chosen tag, custom tag and drop-off option are also kept in
 * local state so the choices can be drawn. User changes go to the bloc as actions, and `save`
 * reads them back from there to build the request. Deleting takes two steps: the button raises a
 * flag in the bloc, and the listener answers it with a confirmation dialog. The route arguments
 * decide between edit and add mode.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRestaurantId } from '@/core/contexts/ContextExtension';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import { Place } from '@/core/navigation/arguments/Place';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useNavigation } from '@/core/environment/useEnvironment';
import type { TextInputFormatter } from '@/kit/format/TextEditingValue';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { AddressDetailModel } from '@/service/models/replies/OtherReplies';

import {
  AddAddressContactlessDropoffChangeAction,
  AddAddressDeliveryNoteChangeAction,
  AddAddressScreenAddAction,
  AddAddressScreenUpdateAction,
  AddAddressTagChangeAction,
  AddressListDeleteAction,
} from '../bloc/address-add/AddAddressAction';
import { AddAddressScreenBloc } from '../bloc/address-add/AddAddressScreenBloc';
import {
  AdditionalOptions,
  AdditionalOptionsExtension,
  AddressNameTagEnum,
  AddressNameTagEnumExtension,
  buildAddressRequest,
  NOTE_MAX_LENGTH,
  positionOf,
  printableText,
  TAG_MAX_LENGTH,
} from '../bloc/address-add/addressForm';

/**
 * Builds a formatter that ignores the old value and rewrites the new one, passing the text through
 * `printableText` with the limit. The caret is held to the same limit: with a `max` of 20, a caret
 * at 25 becomes 20 and a caret at 7 stays.
 */
const freeText = (max: number): TextInputFormatter => ({ formatEditUpdate: (_, next) => ({ text: printableText(next.text, max), caret: Math.min(next.caret, max) }) });
const NOTE_FORMAT = [freeText(NOTE_MAX_LENGTH)];
const TAG_FORMAT = [freeText(TAG_MAX_LENGTH)];
/**
 * Typed as a full record over the tag enum, so adding a tag without an icon fails to compile.
 */
const TAG_ICONS: Record<AddressNameTagEnum, ImagePathEnum> = { home: ImagePathEnum.ADDRESS_HOME, work: ImagePathEnum.ADDRESS_WORK, other: ImagePathEnum.PLUS };

/** Completes and saves a delivery address; in edit mode it can also delete it. */
export function AddAddressScreen({ arguments: args }: RouteScreenProps<AddAddressScreenArguments | undefined>) {
  const nav = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(AddAddressScreenBloc);
  // The fields hold the address (or are empty) from the first frame on.
  useOnOpen(() => bloc.initializeFields(args));
  const state = useBlocState(bloc);
  const restaurantId = useRestaurantId();
  const gate = useDialogGate();
  // Only an explicit `true` means edit mode. Missing arguments or a missing navigation path give
  // the add form, with no delete button.
  const isEdit = args?.navigationPath?.isEdit === true;
  // An edited address starts at the tag its name stands for; a new one at home, shown unchosen until a name is given.
  const [saved] = useState(() => (isEdit ? AddressNameTagEnumExtension.ofName(args?.address?.addressName) : { tag: AddressNameTagEnum.home, custom: '' }));
  // These three states take their starting values from the first render only, so arguments that
  // change later do not reset what the user has chosen.
  const [tag, setTag] = useState(saved.tag);
  // A missing drop-off value counts as `true`, for a new address as well as for a saved one that
  // lacks it.
  const [option, setOption] = useState(AdditionalOptionsExtension.fromValue(args?.address?.contactlessDropoff ?? true));
  const [customTag, setCustomTag] = useState(saved.custom);

  useErrorSnackBar(bloc);
  useBlocListener(bloc, (next) => {
    if (next.hasDelete) {
      // Shared by both dialog callbacks. It goes back, lowers the delete flag and only then runs
      // the optional follow-up. The first callback passes nothing and so just closes, while the
      // second sends the delete action. Leaving the flag raised would make `hasDelete` true for
      // later state changes as well.
      const close = (then?: () => void) => {
        void nav.goBack();
        bloc.deleteDialogUpdate(false);
        then?.();
      };
      void gate.show(() =>
        PopUpDialogExtension.show(
          AppUtilsDialogs.deleteAddressDialog(theme, () => close(), () => close(() => void bloc.add(new AddressListDeleteAction(args?.address?.id ?? 0)))),
        ),
      );
    }
  });

  // `custom` is a parameter because `setCustomTag` does not change the `customTag` seen by the
  // current render. If the field goes from "Gy" to "Gym", `customTag` here is still "Gy", so the
  // field's handler passes "Gym" itself. A tap on a tag row leaves it out and uses the last drawn
  // text. For home and work the custom text is ignored.
  const chooseTag = (next: AddressNameTagEnum, custom = customTag) => {
    setTag(next);
    void bloc.add(new AddAddressTagChangeAction(next === AddressNameTagEnum.other ? custom : AddressNameTagEnumExtension.value(next)));
  };

  // When editing a saved address, a tap on street, zip code, city or state opens the address
  // search with that address. On the first edit, or for a new address, there is no tap handler and
  // the fields are only typed in.
  const researchOnTap = isEdit && args?.isFirstEdit !== true
    ? () => void nav.navigateToPage(Routes.addressSearchScreen, { arguments: new AddressSearchScreenArguments({ navigationPath: args?.navigationPath, address: args?.address }) })
    : undefined;
  // Edit mode enables every field that asks. For a new address a field is enabled only when its
  // own flag in `placeEnable` is `true`, so while there is no `placeEnable` these fields stay
  // disabled.
  const enabled = (flag: boolean | undefined) => isEdit || flag === true;
  // Affects the button's colours only. The button keeps its handler either way, and `save` makes
  // its own check.
  const canSave = state.tagName !== '' || customTag !== '';

  const save = () => {
    // The state holder's state, not the last drawn one: a tap may come before the redraw of a change.
    const now = bloc.state;
    // Saving needs a tag name or some custom text, and then a valid form. The tag test comes
    // first, so `isValid` is not called when both are empty.
    if ((now.tagName === '' && bloc.customTagController.text === '') || !bloc.isValid()) return;
    // When the screen was opened without arguments, a set is built from the place and detail in
    // the bloc, with empty models standing in for whichever is absent. Both actions therefore
    // receive an arguments object.
    const given = args ?? new AddAddressScreenArguments({ place: now.place ?? new Place(), addressDetailModel: now.addressDetailModel ?? new AddressDetailModel() });
    // Decides where the coordinates come from. A new address and a first edit use the detail model
    // in the bloc; a later edit keeps the latitude and longitude of the address it was opened
    // with. For example, `isEdit` true with `isFirstEdit` false sends the saved position, even if
    // the street text was changed.
    const fromSearch = !isEdit || args?.isFirstEdit === true;
    const position = fromSearch ? positionOf(now.addressDetailModel) : { latitude: args?.address?.latitude, longitude: args?.address?.longitude };
    const request = buildAddressRequest(
      { street: bloc.streetController.text, address2: bloc.address2Controller.text, city: bloc.cityController.text, state: bloc.stateController.text, zipCode: bloc.zipCodeController.text, note: bloc.deliveryNoteController.text },
      now.tagName,
      now.contactlessDropoff,
      position,
    );
    // Zero and text that is not a number both become `undefined`: "12" gives 12, "0" gives
    // `undefined`, and "abc" gives NaN and so `undefined`.
    const id = Number(restaurantId) || undefined;
    if (isEdit) void bloc.add(new AddAddressScreenUpdateAction(String(args?.address?.id ?? ''), id, given, request));
    else void bloc.add(new AddAddressScreenAddAction(id, request, given));
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Loading replaces the whole form, but the component stays mounted, so the
  // chosen tag and option are still there afterwards.
  if (state.isLoading) return <LoadingScreen />;
  const p = state.placeEnable;
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="add-address-screen">
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title={tr(isEdit ? 'address_settings.edit_address_tool_bar_title' : 'address_settings.add_address_tool_bar_title')}
        onBack={() => void nav.goBack()}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {TextWidgets.primaryPMedium(tr('address_settings.address_detail_title'), c.onError)}
        <QuorixInputField controller={bloc.streetController} labelText={tr('address_settings.street_field_label_text')} enabled={enabled(p?.isStreetEnabled)} onTap={researchOnTap} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <QuorixInputField controller={bloc.address2Controller} labelText={tr('address_settings.address_detail_field_label_text')} />
          </View>
          <View style={styles.cell}>
            <QuorixInputField controller={bloc.zipCodeController} labelText={tr('address_settings.zip_code_field_label_text')} enabled={enabled(p?.isZipCodeEnabled)} onTap={researchOnTap} />
          </View>
        </View>
        <QuorixInputField controller={bloc.cityController} labelText={tr('address_settings.city_field_label_text')} enabled={enabled(p?.isCityEnabled)} onTap={researchOnTap} />
        <QuorixInputField controller={bloc.stateController} labelText={tr('address_settings.state_field_label_text')} enabled={enabled(p?.isStateEnabled)} onTap={researchOnTap} />

        {TextWidgets.primaryPMedium(tr('address_settings.delivery_options_title'), c.onError)}
        <View style={styles.row}>
          {[AdditionalOptions.leaveAtDoor, AdditionalOptions.meetAtDoor].map((o) => (
            <TapTarget
              key={o}
              label={tr(AdditionalOptionsExtension.key(o))}
              testID={`dropoff-${o}`}
              role="radio"
              accessibilityState={{ checked: o === option }}
              onPress={() => {
                // Both calls are needed: the local state moves the highlighted border, and the
                // action updates the bloc, which is where `save` reads the drop-off value from.
                setOption(o);
                void bloc.add(new AddAddressContactlessDropoffChangeAction(AdditionalOptionsExtension.contactless(o)));
              }}
              style={[styles.choice, { borderColor: o === option ? c.secondary : c.onSecondary }]}
            >
              {TextWidgets.primaryPRegular(tr(AdditionalOptionsExtension.key(o)), c.onError)}
            </TapTarget>
          ))}
        </View>
        <QuorixInputField
          controller={bloc.deliveryNoteController}
          labelText={tr('address_settings.delivery_instructions_text')}
          maxLines={10}
          inputFormatters={NOTE_FORMAT}
          onChanged={(text) => void bloc.add(new AddAddressDeliveryNoteChangeAction(text))}
        />

        {TextWidgets.primaryPMedium(tr('address_settings.address_tag_name_field_title'), c.onError)}
        <View style={styles.row}>
          {[AddressNameTagEnum.home, AddressNameTagEnum.work, AddressNameTagEnum.other].map((t) => (
            <View key={t} style={styles.cell} testID={`address-tag-${t}`}>
              <ListButtonWidget
                leadingIcon={TAG_ICONS[t]}
                title={tr(AddressNameTagEnumExtension.key(t))}
                selected={state.tagName !== '' && t === tag}
                onPress={() => chooseTag(t)}
              />
            </View>
          ))}
        </View>
        {tag === AddressNameTagEnum.other ? (
          <QuorixInputField
            controller={bloc.customTagController}
            labelText={tr('address_settings.address_tag_name_field_label_text')}
            inputFormatters={TAG_FORMAT}
            onChanged={(text) => {
              // Keeping the text lets the user switch away and back: after typing "Gym", choosing
              // home and then other sends "Gym" again.
              setCustomTag(text);
              chooseTag(AddressNameTagEnum.other, text);
            }}
          />
        ) : null}
      </ScrollView>
      <View style={styles.panel}>
        <QuorixGeneralButtonWidget
          testID="add-address-save"
          label={tr(isEdit ? 'address_settings.edit_button_text' : 'address_settings.add_button_text')}
          backgroundColor={canSave ? undefined : c.onSecondary}
          labelColor={canSave ? undefined : c.onPrimary}
          onPress={save}
        />
        {isEdit ? (
          <TapTarget label={tr('address_settings.delete_text')} testID="add-address-delete" onPress={() => bloc.deleteDialogUpdate(true)} style={styles.delete}>
            {TextWidgets.primaryPMedium(tr('address_settings.delete_text'), c.error)}
          </TapTarget>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `page` is used for the screen and for the scroll view, so the form takes the height left over
 * and the button panel stays below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.sm },
  cell: { flex: 1 },
  choice: { flex: 1, borderWidth: 1, borderRadius: Spacing.md, padding: Spacing.md, alignItems: 'center' },
  panel: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.md },
  delete: { alignItems: 'center' },
});
