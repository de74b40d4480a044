import { useEffect, useRef, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { makeStyles, type Theme } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { entriesOf, type Destination } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';

import { Accomodation } from './Accomodation';
import { Budget } from './Budget';
import { Info, type InfoView } from './Info';
import { JourneyDate } from './JourneyDate';
import { JourneyDestinations } from './JourneyDestinations';
import { JourneyParticipants } from './JourneyParticipants';
import {
  canLeaveStep,
  clearStep,
  journeyRequest,
  openingState,
  type JourneyDraft,
  type JourneyKept,
} from './journeyRules';
import { JourneyStepTitle } from './JourneyStepTitle';
import { journeySteps, LAST_STEP, STATUS_NAVIGATION_DELAY_MS } from './journeyTables';

export type CreateJourneyModalProps = ModalComponentProps & {
  /** What the last closed opening left: the wizard goes on from there. */
  kept?: JourneyKept | null;
};

/** Steps whose content scrolls inside the sheet; the calendar and the form scroll themselves. */
const SCROLLED_STEPS = new Set([0, 3, 4, 5]);

const useStyles = makeStyles((theme: Theme) => ({
  sheet: { height: '85%' } as ViewStyle,
  fill: { flex: 1, paddingBottom: theme.dimensions.height * 0.1 } as ViewStyle,
  button: (enabled: boolean): ViewStyle => ({
    width: '27%',
    backgroundColor: enabled ? theme.palette.secondary : theme.palette.light,
  }),
  label: { color: theme.palette.primary } as TextStyle,
}));

/**
 * The "create your journey" wizard: seven steps over one draft, then the request. Closing it
 * hands the draft back to the opener, so the next opening goes on where this one was left; a
 * sent request hands back nothing.
 */
export function CreateJourneyModal({ visible, onClose, kept }: CreateJourneyModalProps) {
  const styles = useStyles();
  const [opening] = useState(() => openingState(kept));
  const [step, setStepShown] = useState(opening.step);
  const [draft, setDraft] = useState<JourneyDraft>(opening.draft);
  const [contact, setContact] = useState(opening.contact);
  const [areas, setAreas] = useState<Destination[]>([]);
  const [sending, setSending] = useState(false);
  // Set at the press, before the spinner is drawn: a second press sends nothing.
  const sendingNow = useRef(false);
  const info = useRef<InfoView>(null);

  const recent = Entity({
    storeId: 'search.recent',
    onSuccess: (reply) => setAreas(entriesOf(reply, 'searchHistory')),
  });

  const journey = Entity({
    storeId: 'journey.create',
    onSuccess: () => {
      if (!sending) return;
      setSending(false);
      onClose(null);
      // Not cancelled: the sheet is gone by then.
      setTimeout(() => navigate('CreateJourneyStatus'), STATUS_NAVIGATION_DELAY_MS);
    },
    // The sheet stays on the Info step with everything in it; the request road says why.
    onFailure: () => setSending(false),
  });
  // The press guard follows the request: once it is answered, SEND may be pressed again.
  useEffect(() => {
    if (!sending) sendingNow.current = false;
  }, [sending]);

  /** The contact details as last typed: the form's while it shows, else the ones kept. */
  const currentContact = () =>
    step === LAST_STEP && info.current ? info.current.contact : contact;

  const setStep = (next: number) => {
    if (step === LAST_STEP) setContact(currentContact());
    setStepShown(next);
  };

  const close = () => {
    // A request under way decides how the sheet closes.
    if (sendingNow.current) return;
    const left: JourneyKept = { step, draft, contact: currentContact() };
    onClose(left);
  };

  const send = () => {
    const form = info.current;
    if (sendingNow.current || !form) return;
    if (!form.isFormValid) {
      form.showFormErrors();
      return;
    }
    const body = journeyRequest(draft, form.contact);
    if (!body) return;
    sendingNow.current = true;
    setSending(true);
    journey.request('post', body);
  };

  const next = () => {
    if (!canLeaveStep(step, draft)) return;
    if (step === LAST_STEP) send();
    else setStep(step + 1);
  };

  const clear = () => {
    if (step === LAST_STEP) info.current?.clear();
    else setDraft(clearStep(draft, step));
  };

  const enabled = canLeaveStep(step, draft);
  const scrolled = SCROLLED_STEPS.has(step);
  const content = () => {
    switch (journeySteps[step]?.content) {
      case 'destinations':
        return (
          <JourneyDestinations
            details={draft}
            setDetails={setDraft}
            areas={areas}
            setAreas={setAreas}
          />
        );
      case 'startDate':
        return <JourneyDate key="checkin" details={draft} setDetails={setDraft} field="checkin" />;
      case 'endDate':
        return (
          <JourneyDate key="checkout" details={draft} setDetails={setDraft} field="checkout" />
        );
      case 'participants':
        return <JourneyParticipants details={draft} setDetails={setDraft} />;
      case 'budget':
        return <Budget details={draft} setDetails={setDraft} />;
      case 'accomodation':
        return <Accomodation details={draft} setDetails={setDraft} />;
      case 'info':
        return <Info ref={info} contact={contact} />;
      default:
        return null;
    }
  };

  return (
    <Modal
      visible={visible}
      onClose={close}
      label={journeySteps[step]?.title}
      fullScreen={false}
      scroll={scrolled}
      style={styles.sheet}
      view={styles.fill}
      onModalShow={() => recent.request('get')}
      renderBottom={
        <BottomBar
          onClear={clear}
          label={step === LAST_STEP ? 'SEND' : 'Next'}
          onPress={next}
          disabled={!enabled}
          loading={sending}
          labelStyle={styles.label}
          buttonContainer={styles.button(enabled)}
          testID="catalogue.journey.next"
        />
      }
    >
      <JourneyStepTitle steps={journeySteps} step={step} setStep={setStep} />
      {content()}
    </Modal>
  );
}
