import { optionsOf, sameRequest, type PickerOption } from './pickerRules';

/** An option request: the source and the data sent with it. */
export type OptionsAsk = { storeId?: string; data?: unknown };

/**
 * The option requests of one picker. One runs at a time, so each answer is known to belong to
 * `running`; what is wanted meanwhile is asked once that answer is in.
 */
export type OptionsFlow = {
  running: OptionsAsk | null;
  sent: OptionsAsk | null;
  loading: boolean;
  options: PickerOption[];
};

export const initialOptionsFlow: OptionsFlow = {
  running: null,
  sent: null,
  loading: false,
  options: [],
};

/** A new `sent` is a request to send. */
const sending = (flow: OptionsFlow, ask: OptionsAsk): OptionsFlow => ({
  ...flow,
  running: ask,
  sent: ask,
  loading: true,
});

/** The source or its data, as the picker now has them; the same flow when nothing changes. */
export function wantOptions(flow: OptionsFlow, wanted: OptionsAsk): OptionsFlow {
  if (!wanted.storeId) return flow.running ? { ...flow, running: null, loading: false } : flow;
  if (flow.sent && sameRequest(flow.sent, wanted)) return flow;
  // An answer of the same source is awaited and decides what is asked next; one of another
  // source never reaches the picker, so that request is given up.
  if (flow.running && flow.running.storeId === wanted.storeId) {
    return flow.loading ? flow : { ...flow, loading: true };
  }
  return sending(flow, wanted);
}

/**
 * An answer, or a failure (`reply` undefined with `failed`). Only the answer to what is still
 * wanted replaces the options; one for an older request is dropped and the wanted one asked.
 * A failure ends the spinner, so the picker can be used again.
 */
export function answerOptions(
  flow: OptionsFlow,
  wanted: OptionsAsk,
  reply: unknown,
  failed: boolean,
  attr: string | undefined,
): OptionsFlow {
  const asked = flow.running;
  if (!asked) return flow;
  const settled = { ...flow, running: null };
  if (sameRequest(asked, wanted)) {
    return { ...settled, loading: false, options: failed ? flow.options : optionsOf(reply, attr) };
  }
  if (wanted.storeId && wanted.storeId === asked.storeId) return sending(settled, wanted);
  return { ...settled, loading: false };
}
