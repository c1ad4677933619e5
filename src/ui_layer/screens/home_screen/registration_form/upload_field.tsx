/*
 * Draws a form field that takes a file and keeps two records of the choice in step: the field's
 * value holds the shown name, and the scope's uploads hold the source of the bytes. Pressing the
 * name or the upload icon opens a sheet that leads to the camera or the document picker. Both
 * paths end in one step that writes both records and asks the form to redraw. The upload is filed
 * under the participant's key, not its position, so it stays with its participant when others are
 * removed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../../business_layer/utils/log_helper';
import { documentPicker } from '../../../../platform/document_picker';
import { AppBottomSheets } from '../../../helpers/bottom_sheets_helper';
import { UnseenFieldError, useErrorTie, type RefusableFieldProps } from '../../../helpers/field_errors';
import { ImageHelper } from '../../../helpers/image_helper';
import type { OpenerRef } from '../../../helpers/modal_semantics';
import { Overlays, useOverlayClose } from '../../../helpers/overlays';
import { CustomAppButtonWidget } from '../../../widgets/custom_app_button_widget';
import { ImagePickerWidget } from '../../../widgets/image_picker_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../../widgets/text_widgets';
import { setFieldValue, targetOf, type FormField, type Participant } from './registration_form_rules';
import {
  decideDocument,
  documentExtensions,
  documentMimeTypes,
  photoName,
  type ParticipantUploads,
  type UploadSource,
} from './upload_rules';
import { IconButton } from '../../../widgets/icon_button';

/** What the file fields need of the form: its participants with their keys and the chosen files. */
export interface UploadScope {
  uploads: ParticipantUploads;
  participants: Participant[];
  participantKeys: string[];
  /**
   * Must follow a change of a value or a file: both are changed in place, which React doesn't
   * notice by itself.
   */
  redraw(): void;
  /** A field's focus target and the refusal that concerns it. */
  fieldProps(field: FormField): RefusableFieldProps;
}

export const UploadScopeContext = React.createContext<UploadScope | null>(null);

function FileTooLargeDialog(): React.JSX.Element {
  const close = useOverlayClose();
  const t = AppLocalizations.current;
  return (
    <View style={styles.dialog} testID="file-too-large-dialog">
      <SemiBoldTextWidget text={t.fileSizeExceeded} fontSize={17} color="#000000" heading={2} />
      <RegularTextWidget text={t.pleaseSelectAFileSmallerThanMb} fontSize={15} color="#000000" />
      <View style={styles.dialogButton}>
        <CustomAppButtonWidget text={t.getOk} onPressed={() => close()} testID="file-too-large-ok" />
      </View>
    </View>
  );
}

/** A file field: the chosen file's name (or the label) with an upload or a remove icon. */
export function FileFieldBuilder(props: {
  p: number;
  position: number;
  parIndex?: number;
  label: string;
}): React.JSX.Element | null {
  const scope = React.useContext(UploadScopeContext);
  // The two controls that open the chooser; the one used gets the focus back.
  const nameButton = React.useRef<View>(null);
  const uploadButton = React.useRef<View>(null);
  const participant = scope?.participants[props.p];
  const target = participant ? targetOf(participant, props.position, props.parIndex) : undefined;
  const refused = scope && target ? scope.fieldProps(target) : null;
  const reportedError = refused?.reportedError ?? null;
  const focusTarget = refused?.focusTarget;
  // One node serves two refs: the opener that the sheet returns to, and the form's focus target
  // for a refusal. The callback is memoised because React detaches and attaches a ref callback
  // again whenever its identity changes.
  const attachChooser = React.useCallback(
    (node: View | null) => {
      nameButton.current = node;
      focusTarget?.attach(node);
    },
    [focusTarget],
  );
  const tie = useErrorTie(reportedError);
  // Stands after the last hook, so the hooks run in the same order on each render even when there
  // is no scope or no such field.
  if (!scope || !target) return null;
  const participantKey = scope.participantKeys[props.p];
  const labelKey = target.labelKey ?? '';
  const testID = `field-${labelKey}-${props.p}`;

  // The key and the target are those of the render that opened the sheet, so a picker that answers
  // late still writes to the participant it was opened for.
  const choose = (field: FormField, name: string, source: UploadSource): void => {
    // Without a key the file couldn't be filed under a participant, so the name isn't written
    // either.
    if (participantKey === undefined) return;
    setFieldValue(field, name);
    scope.uploads.set({ participantKey, labelKey, name, source });
    scope.redraw();
  };

  const takePhoto = async (): Promise<void> => {
    const photo = await ImageHelper.getImageFromCamera(() => undefined);
    // No photo leaves the earlier choice as it was.
    if (!photo) return;
    choose(target, photoName(photo.path, photo.name), { kind: 'address', uri: photo.path });
  };

  const chooseDocument = async (opener: OpenerRef): Promise<void> => {
    const result = await documentPicker.pickDocument(documentMimeTypes(), documentExtensions());
    if (result.kind === 'failed') LogHelper.logError('FileField: the document picker failed');
    // A failed pick ends here too, after its log entry; the field keeps its earlier file.
    if (result.kind !== 'picked') return;
    const doc = result.document;
    const decision = decideDocument(doc);
    // A document of exactly 3,145,728 bytes passes; one byte more brings the dialog, and the
    // earlier choice stays.
    if (decision.kind === 'tooLarge') {
      void Overlays.showDialog(<FileTooLargeDialog />, {
        label: () => AppLocalizations.current.fileSizeExceeded,
        opener,
      });
      return;
    }
    // What remains is 'ignore', given for an unknown size or a kind that isn't offered: the field
    // stays unchanged.
    if (decision.kind !== 'accept') return;
    // A file object from the picker is kept as the source itself; otherwise the address is kept,
    // to be dealt with when the form is sent.
    choose(target, doc.name, doc.file ? { kind: 'blob', blob: doc.file } : { kind: 'address', uri: doc.uri });
  };

  const openSheet = (opener: OpenerRef): void => {
    void AppBottomSheets.openActionSheet(
      <ImagePickerWidget
        title={props.label}
        onGallery={() => void chooseDocument(opener)}
        onCamera={() => void takePhoto()}
      />,
      { label: () => props.label, opener },
    );
  };

  const remove = (): void => {
    setFieldValue(target, null);
    if (participantKey !== undefined) scope.uploads.remove(participantKey, labelKey);
    scope.redraw();
  };

  // Only null and undefined count as empty, which is why removing a file writes null: an empty
  // string would still show the remove icon.
  const chosen = target.fieldValue !== null && target.fieldValue !== undefined;
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        ref={attachChooser}
        style={styles.flex}
        onPress={() => openSheet(nameButton)}
        testID={`${testID}-choose`}
        accessibilityRole="button"
        {...tie.described}
      >
        <MediumTextWidget text={chosen ? target.fieldValue! : props.label} fontSize={14} color="#000000" maxLines={1} />
      </Pressable>
      <UnseenFieldError tie={tie} message={reportedError} />
      {chosen ? (
        <IconButton testID={`${testID}-remove`} label={AppLocalizations.current.cancel} hitSlop={8} onPress={remove}>
          <MaterialIcons name="highlight-remove" size={22} color="#000000" />
        </IconButton>
      ) : (
        <IconButton
          ref={uploadButton}
          testID={`${testID}-upload`}
          label={props.label}
          hitSlop={8}
          onPress={() => openSheet(uploadButton)}
        >
          <MaterialIcons name="file-upload" size={22} color="#000000" />
        </IconButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, marginHorizontal: 24, gap: 12 },
  dialogButton: { alignSelf: 'flex-end', minWidth: 90 },
});
