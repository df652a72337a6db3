/*
 * Draws the contact rows above a message form and sends that form as a mail. A picked document or
 * picture passes one size check before it is kept, and its content is read only once the user
 * presses send. The send handler then checks the text, reads the file, calls the mail service, and
 * ends either in a notice or in a cleared form with a confirmation modal. A ref blocks overlapping
 * sends, while `loadState` drives what the buttons show. Loading of the stored records is left to
 * `useContentLoad`, which reports through its own notice.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { ContactRows } from '../../components/ContactRows';
import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadRefreshControl } from '../../components/LoadRefreshControl';
import { canPickPicture, pickDocument, pickPicture, type PickedFile } from '../../platform/Attachments';
import { describeDevice } from '../../platform/DeviceDescription';
import { readFileAsBase64 } from '../../platform/FileContent';
import { KeyboardArea } from '../../platform/KeyboardArea';
import { fieldPairs, Services, type MailPatientRecord } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store';
import { Actions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { Colors, Images } from '../../theme';
import I18n from '../../translations/I18n';
import { LoadingRow } from './CardList';
import { useContentLoad } from './ContentLoad';
import { ModalComponent as Modal } from './ModalComponent';
import { useScreenEvent } from './ScreenEvent';
import styles from './ContactScreenStyle';

// Ten million bytes, not 10 MiB; a file of exactly this size is accepted.
export const maxFileAttachmentSizeAllowed = 10000000;

/**
 * The empty string means idle, both before a send and after one that went through. 'loading'
 * disables the form's buttons, and 'error' opens the notice that offers a retry.
 */
type SendState = '' | 'loading' | 'error';

type FormButtonProps = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  kind: 'attachment' | 'send';
  busy?: boolean;
};

/**
 * `busy` and `disabled` are separate because a sending button must refuse presses without being
 * dimmed: the faded style applies only when the button is disabled and not busy. While the mail
 * goes out, the send button therefore keeps its full colour and gains a spinner, and the
 * attachment button fades.
 */
function FormButton({ label, onPress, disabled, kind, busy = false }: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        kind === 'send' ? styles.sendButton : styles.attachmentButton,
        disabled && !busy && styles.buttonDisabled,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={Colors.white} style={styles.buttonSpinner} /> : null}
      <Text style={kind === 'send' ? styles.sendButtonText : styles.attachmentButtonText}>{label}</Text>
    </Pressable>
  );
}

// The provider's contact rows and a form that sends a message to support,
// with at most one file or picture. The rows are loaded with the personal
// data and the therapy record, whose fields identify the patient in the message.
export function ContactScreen() {
  const dispatch = useAppDispatch();
  const headerHeight = useHeaderHeight();
  const contactData = useAppSelector(Selectors.getContactData);
  const personalData = useAppSelector(Selectors.getUserPersonalData);
  const therapyInformation = useAppSelector(Selectors.getTherapyInfo);

  const [message, setMessage] = useState('');
  const [singleFile, setSingleFile] = useState<PickedFile>();
  // Failures are split by whether repeating helps: this state opens the notice with a retry,
  // `sendEmailState` the one without. Both notices read their text from `sendEmailStateErrorMsg`,
  // so only one of them may be open at a time.
  const [loadState, setLoadState] = useState<SendState>('');
  const [sendEmailState, setSendEmailState] = useState<'' | 'error'>('');
  const [sendEmailStateErrorMsg, setSendEmailStateErrorMsg] = useState('');
  const [showModal, setShowModal] = useState(false);
  // A second press before the page has drawn its busy state sends nothing.
  const sending = useRef(false);

  useScreenEvent('Contact Screen');

  // The three loads run side by side, and one rejection rejects the whole, which `useContentLoad`
  // turns into 'failed'; the other two still run to their end. The function must keep its identity
  // between renders because the load callback there depends on it.
  const fetchAll = useCallback(
    () =>
      Promise.all([
        dispatch(Actions.fetchContactData(UNTIL_REPEATED)),
        dispatch(Actions.fetchPersonalData(UNTIL_REPEATED)),
        dispatch(Actions.fetchTherapyInfo(UNTIL_REPEATED)),
      ]),
    [dispatch],
  );
  // One missing record is enough to fetch all three again. With contact rows and a first name
  // stored but an empty `vmkId`, the first showing still requests everything, since the mail needs
  // those identifying fields.
  const needsLoad = contactData.length === 0 || !personalData.firstName || !therapyInformation.vmkId;
  const { loadingState, setLoadingState, onRefresh, isConnectionError } = useContentLoad(fetchAll, {
    needed: needsLoad,
  });

  const onChangeText = (text: string) => setMessage(text);

  // One notice at a time: the newest text replaces the other notice.
  const showInputError = (text: string) => {
    // Only an 'error' is cleared from the load state. If a picker answers while a mail is going
    // out, 'loading' stays and the buttons remain disabled. The updater form matters because a
    // picker's callback may come from an earlier render.
    setSendEmailStateErrorMsg(text);
    setSendEmailState('error');
    setLoadState((state) => (state === 'error' ? '' : state));
  };
  // Replacing 'loading' with 'error' also ends the busy look, so the form can be used again as
  // soon as the notice appears.
  const showSendError = (text: string) => {
    setSendEmailStateErrorMsg(text);
    setLoadState('error');
    setSendEmailState('');
  };

  // The size is judged before anything of the file is read.
  const takeAttachment = (file: PickedFile) => {
    // A missing size has to be caught first: comparing undefined with the limit gives false, and
    // the file would pass as small enough. A size of 0 is accepted, 10000001 is refused. A refused
    // file leaves `singleFile` as it was.
    if (typeof file.size !== 'number') showInputError(I18n.t('contact.cannotAttachFile'));
    else if (file.size > maxFileAttachmentSizeAllowed) showInputError(I18n.t('contact.attachmentTooBig'));
    else setSingleFile(file);
  };

  const selectOrRemoveAttachment = () => {
    // The same button removes the file when one is attached, so a second document can't be added
    // without dropping the first.
    if (singleFile) {
      setSingleFile(undefined);
      return;
    }
    // The failure handler is the second argument of `then`, so it answers only for the picker's
    // own rejection and not for errors raised while the pick is handled. A cancelled pick changes
    // nothing on the form.
    pickDocument().then(
      (pick) => {
        if (!pick.cancelled) takeAttachment(pick.file);
      },
      () => showInputError(I18n.t('contact.cannotAttachFile')),
    );
  };

  const selectPicture = () => {
    void pickPicture().then((picture) => {
      if (picture.didCancel) return;
      // The picture picker reports trouble inside its result, so an error code or an absent `uri`
      // is treated as a failed pick. Cancelling is tested before this and stays silent.
      if (picture.errorCode || !picture.uri) {
        showInputError(`${I18n.t('contact.cannotAttachFile')} - ${picture.errorMessage ?? ''}`);
        return;
      }
      // Renamed to the document picker's shape so that pictures meet the same size rule; a picture
      // without `fileSize` is refused there.
      takeAttachment({ uri: picture.uri, name: picture.fileName, size: picture.fileSize });
    });
  };

  const getDeviceInfo = () => {
    const { appVersion, buildId, manufacturer, model, isTablet } = describeDevice();
    return fieldPairs({ appVersion, buildId, manufacturer, model, isTablet });
  };

  // Folds every outcome into a boolean: an answer that is not ok and a thrown error both become
  // false, so the caller needs a single failure path. Collecting the device details happens inside
  // the `try` too, and a failure there also counts as not sent.
  const sendSupporRequestInfo = async (
    text: string,
    fileContent: string | null,
    fileName: string | null,
    userData: MailPatientRecord,
  ): Promise<boolean> => {
    try {
      const deviceExtraInfo = getDeviceInfo();
      const response = await Services.sendMail(
        personalData.countryCode,
        text,
        fileContent,
        fileName,
        userData,
        deviceExtraInfo,
      );
      return response.ok;
    } catch {
      return false;
    }
  };

  // The empty-text check returns before `sending` is set, so that exit has nothing to undo. Once
  // the ref is set, the exits below pass through `finally`. A failed send keeps message and
  // attachment, which is what lets the notice's retry send them again.
  const onSendEmailButtonPress = async () => {
    if (sending.current) return;
    // Kept for the comparison after the send. If "Hi" went out and the box now holds "Hi there",
    // the two differ and the whole new text stays.
    const text = message;
    // Trimming serves this test only; the mail gets the text as typed, with its outer spaces.
    if (text.trim() === '') {
      showInputError(I18n.t('contact.cannotSendEmptyMessage'));
      return;
    }
    sending.current = true;
    setLoadState('loading');
    const userData: MailPatientRecord = {
      email: personalData.email,
      birthDate: personalData.birthDate,
      deviceId: therapyInformation.deviceId,
      firstName: personalData.firstName,
      lastName: personalData.lastName,
      vmkId: therapyInformation.vmkId,
    };
    const file = singleFile;
    try {
      let fileContent: string | null = null;
      if (file) {
        try {
          fileContent = await readFileAsBase64(file.uri);
        } catch {
          // An unreadable file stops the send, so the message never goes out without the
          // attachment the user chose. The `return` still runs the outer `finally`.
          showSendError(I18n.t('contact.cannotReadSelectedFile'));
          return;
        }
      }
      const sent = await sendSupporRequestInfo(
        text,
        fileContent,
        file ? (file.name ?? null) : null,
        userData,
      );
      if (!sent) {
        showSendError(I18n.t('errorMessage.sendMailError'));
        return;
      }
      setLoadState('');
      // What the patient typed while the message went out stays in the box.
      setMessage((current) => (current === text ? '' : current));
      setSingleFile(undefined);
      setShowModal(true);
    } finally {
      // Runs after success, after either error return and after an unexpected throw. Without it,
      // one failed send would block later presses until the screen is mounted again.
      sending.current = false;
    }
  };

  const closeModal = () => setShowModal(false);

  const busy = loadState === 'loading';
  const hasRows = contactData.length > 0;
  // A first load shows the row even above stored contact rows, but a retry shows it only when
  // there are none. With rows on screen, a manual reload is visible only through what the refresh
  // control makes of `loadingState`.
  const loading = loadingState === 'initial' || (loadingState === 'manual' && !hasRows);
  // Holds back the load-failure notice while a form notice is open, so the two don't cover each
  // other.
  const noticeShown = loadState === 'error' || sendEmailState === 'error';

  const sendButton = (
    <FormButton
      kind="send"
      label={I18n.t(busy ? 'contact.sendMail' : 'contact.send')}
      busy={busy}
      disabled={busy}
      onPress={() => void onSendEmailButtonPress()}
    />
  );
  const documentButton = (
    <FormButton
      kind="attachment"
      label={I18n.t(singleFile ? 'contact.removeAttachmentFile' : 'contact.selectAttachmentFile')}
      disabled={busy}
      onPress={selectOrRemoveAttachment}
    />
  );

  // With picture picking available and nothing attached there are three buttons, so send moves to
  // a second row. Once a file is attached the picture button goes away, and the remaining two
  // share one row.
  const buttons =
    canPickPicture && !singleFile ? (
      <>
        <View style={styles.buttonRow}>
          {documentButton}
          <FormButton
            kind="attachment"
            label={I18n.t('contact.selectAttachmentPicture')}
            disabled={busy}
            onPress={selectPicture}
          />
        </View>
        <View style={styles.buttonRow}>{sendButton}</View>
      </>
    ) : (
      <View style={styles.buttonRow}>
        {documentButton}
        {sendButton}
      </View>
    );

  // Three notices can appear here: a failed load with no rows to show and no connection error, a
  // failed send, and a refused input. The send notice's retry runs the normal press handler, so it
  // uses the text and file the form holds at that moment, including edits made since the failure.
  return (
    <KeyboardArea style={styles.container} topOffset={headerHeight}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<LoadRefreshControl loadingState={loadingState} onRefresh={onRefresh} />}
        testID="contact-page"
      >
        {loading ? <LoadingRow size="small" /> : null}
        <ContactRows rows={contactData} />
        <View style={styles.form}>
          <View style={styles.messageArea}>
            <TextInput
              multiline
              style={styles.messageBox}
              value={message}
              onChangeText={onChangeText}
              placeholder={I18n.t('myMessagesScreen.yourMessage')}
              placeholderTextColor={Colors.placeholder}
              textAlignVertical="top"
              accessibilityLabel={I18n.t('myMessagesScreen.yourMessage')}
              testID="contact-message"
            />
            <View style={styles.badge}>
              <Image source={Images.iconCallServices} style={styles.badgeIcon} />
            </View>
          </View>
          {singleFile ? (
            <View style={styles.infoBox} testID="attachment-info">
              <Text style={styles.infoText}>{`File: ${singleFile.name ?? ''}`}</Text>
              <Text style={styles.infoText}>{`Size: ${singleFile.size ? singleFile.size : ''}`}</Text>
            </View>
          ) : null}
          {buttons}
        </View>
      </ScrollView>
      <ErrorNotice
        enabled={loadingState === 'failed' && !isConnectionError && !hasRows && !noticeShown}
        errorText={I18n.t('errorMessage.errorRecentData')}
        onClosePress={() => setLoadingState('')}
        onRetry={onRefresh}
      />
      <ErrorNotice
        enabled={loadState === 'error'}
        errorText={sendEmailStateErrorMsg}
        onClosePress={() => setLoadState('')}
        onRetry={() => void onSendEmailButtonPress()}
      />
      <ErrorNotice
        enabled={sendEmailState === 'error'}
        errorText={sendEmailStateErrorMsg}
        onClosePress={() => setSendEmailState('')}
      />
      {showModal ? (
        <Modal
          content={{ title: I18n.t('contact.emailSentHeader'), message: I18n.t('contact.emailSentBody') }}
          isModalVisible={showModal}
          onModalClose={closeModal}
        />
      ) : null}
    </KeyboardArea>
  );
}

export default ContactScreen;
