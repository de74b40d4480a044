/**
 * Stand-ins for the outside services the browser build cannot reach: social providers, the
 * push token, the payment provider and the chat store. The web adapters call these only in a
 * development build made with DEV_STAND_INS=1; a release build never does.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { text } from '../http';
import { chatStandInRoutes } from './chatStandIn';
import type { DevState } from '../state';
import type { Intent, Json } from '../types';

export const STAND_IN_PREFIX = '/dev';

/** Test cards, as the payment provider's test mode knows them. */
export const TEST_CARDS = {
  success: ['4242424242424242', '5555555555554444'],
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
};

const brandOf = (n: string) => (n.startsWith('5') ? 'mastercard' : 'visa');
const rand = () => randomBytes(6).toString('hex');

const intentId = (secret: string) => secret.split('_secret_')[0];

/** An intent's status in the provider's words: a declined one waits for another card. */
const providerStatus = (intent: Intent) =>
  intent.status === 'failed' ? 'requires_payment_method' : intent.status;

function declined(message: string, code: string) {
  return { error: { code, message } };
}

export function standInRoutes(app: FastifyInstance, state: DevState) {
  app.get(`${STAND_IN_PREFIX}/push-token`, async () => ({ token: `dev-fcm-${rand()}` }));

  app.post<{ Params: { provider: string }; Body: Json | undefined }>(
    `${STAND_IN_PREFIX}/social/:provider`,
    async (req, reply) => {
      const body = req.body ?? {};
      const email = text(body.email) || 'sami.nasr@example.com';
      const name = text(body.name) || 'Sami Nasr';
      const [givenName, ...family] = name.split(' ');
      switch (req.params.provider) {
        case 'google':
          return {
            idToken: `dev-google-${rand()}`,
            accessToken: `dev-google-access-${rand()}`,
            id: `g-${email}`,
            email,
            name,
            givenName,
            familyName: family.join(' '),
            photo: null,
          };
        case 'facebook':
          return { access_token: `dev-facebook-${rand()}`, email };
        case 'apple':
          return { idToken: `dev-apple-${rand()}`, nonce: rand(), name };
        default:
          return reply.code(404).send({ error: 'Unknown provider' });
      }
    },
  );

  app.post<{ Body: Json | undefined }>(
    `${STAND_IN_PREFIX}/payments/confirm-setup`,
    async (req, reply) => {
      const body = req.body ?? {};
      const intent = state.intents.get(text(body.clientSecret));
      const card = (body.card ?? {}) as Json;
      const number = text(card.number).replace(/\s/g, '');
      if (!intent || intent.kind !== 'setup') {
        return reply.code(400).send(declined('No such setup intent', 'resource_missing'));
      }
      if (number === TEST_CARDS.declined) {
        intent.status = 'failed';
        return reply.code(402).send(declined('Your card was declined.', 'card_declined'));
      }
      if (![...TEST_CARDS.success, TEST_CARDS.insufficientFunds].includes(number)) {
        return reply.code(402).send(declined('Your card number is incorrect.', 'incorrect_number'));
      }
      const method = {
        userId: intent.userId,
        id: `pm_dev_${rand()}`,
        card: { last4: number.slice(-4), brand: brandOf(number) },
      };
      state.paymentMethods.push(method);
      intent.status = 'succeeded';
      intent.paymentMethodId = method.id;
      return {
        setupIntent: { status: 'succeeded', paymentMethod: { id: method.id, card: method.card } },
      };
    },
  );

  app.post<{ Body: Json | undefined }>(
    `${STAND_IN_PREFIX}/payments/confirm-payment`,
    async (req, reply) => {
      const body = req.body ?? {};
      const intent = state.intents.get(text(body.clientSecret));
      const method = state.paymentMethods.find((m) => m.id === text(body.paymentMethodId));
      if (!intent || intent.kind !== 'payment') {
        return reply.code(400).send(declined('No such payment intent', 'resource_missing'));
      }
      // As the provider does: an intent that has taken the money is never confirmed again.
      if (intent.status === 'succeeded') {
        return reply.code(400).send({
          error: {
            code: 'payment_intent_unexpected_state',
            type: 'invalid_request_error',
            message:
              'You cannot confirm this PaymentIntent because it has already succeeded after being previously confirmed.',
            payment_intent: { id: intentId(intent.secret), status: 'succeeded' },
          },
        });
      }
      if (!method || method.userId !== intent.userId) {
        return reply
          .code(402)
          .send(declined('This card cannot be used.', 'payment_method_invalid'));
      }
      if (method.card.last4 === TEST_CARDS.insufficientFunds.slice(-4)) {
        intent.status = 'failed';
        return reply.code(402).send(declined('Your card has insufficient funds.', 'card_declined'));
      }
      intent.status = 'succeeded';
      intent.paymentMethodId = method.id;
      return { paymentIntent: { status: 'succeeded', id: intentId(intent.secret) } };
    },
  );

  // The provider's own word on an intent, asked with its client secret.
  app.post<{ Body: Json | undefined }>(
    `${STAND_IN_PREFIX}/payments/retrieve-payment`,
    async (req, reply) => {
      const intent = state.intents.get(text(req.body?.clientSecret));
      if (!intent || intent.kind !== 'payment') {
        return reply.code(400).send(declined('No such payment intent', 'resource_missing'));
      }
      return { paymentIntent: { id: intentId(intent.secret), status: providerStatus(intent) } };
    },
  );

  chatStandInRoutes(app, state);
}
