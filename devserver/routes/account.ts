/** Sign-in by phone, e-mail, password and social provider; the account, its addresses and contacts. */
import { fail, text, type Call, type routes as makeRoutes, type SignedInCall } from '../http';
import { accountReply, signInReply } from '../present';
import { DEV_CODE, type DevState } from '../state';
import type { Address, Json, User } from '../types';

type Routes = ReturnType<typeof makeRoutes>;

const phonePattern = /^\+\d{8,15}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const passwordPattern = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;
const providers = ['google', 'facebook', 'apple'] as const;

function phoneOf(body: Json): string {
  const phone = text(body.phoneNumber);
  if (!phonePattern.test(phone)) throw fail(400, 'Please enter a valid mobile number');
  return phone;
}

function emailOf(body: Json): string {
  const email = text(body.email).toLowerCase();
  if (!emailPattern.test(email)) throw fail(400, 'Please enter a valid email address');
  return email;
}

/** A code was asked for this identity and the one given is the development code. */
function checkCode(state: DevState, key: string, code: unknown) {
  if (!state.codes.has(key)) throw fail(400, 'Please ask for a new code first');
  if (text(code) !== state.codes.get(key)) throw fail(400, 'The code you entered is not valid');
  state.codes.delete(key);
}

function remember(user: User, body: Json) {
  const token = text(body.fcmToken);
  if (token) user.dev.fcmTokens = [...new Set([...(user.dev.fcmTokens ?? []), token])];
}

function newUser(state: DevState, fields: Partial<User> & Pick<User, 'accountMethod'>): User {
  const user: User = {
    _id: state.newId('u'),
    otherPhoneNumbers: [],
    favoriteProperties: [],
    favoriteTours: [],
    favoriteProducts: [],
    addresses: [],
    imageUrl: '',
    ...fields,
    dev: { isInfoComplete: false },
  };
  state.users.set(user._id, user);
  return user;
}

const findUser = (state: DevState, test: (u: User) => boolean) =>
  [...state.users.values()].find(test);

function nationality(state: DevState, id: unknown) {
  const wanted = text(id);
  const country = state.data.worldCountries.find((c) => String(c.id ?? c._id) === wanted);
  if (!country) throw fail(400, 'Please choose your nationality');
  return { id: wanted, name: String(country.name) };
}

function birthday(value: unknown): string {
  const date = new Date(text(value));
  if (Number.isNaN(date.getTime())) throw fail(400, 'Please enter your birthday');
  return date.toISOString();
}

function fullName(value: unknown) {
  const name = (value ?? {}) as Json;
  const first = text(name.first);
  const last = text(name.last);
  if (first.length < 3 || last.length < 3) throw fail(400, 'Please enter your first and last name');
  return { first, last };
}

function completeProfile(c: SignedInCall, extra: (user: User) => void) {
  const { user, body, state } = c;
  user.fullName = fullName(body.fullName);
  user.nationality = nationality(state, body.nationality);
  user.birthday = birthday(body.birthday);
  user.email = user.accountMethod === 'emailAuth' ? user.email : emailOf(body);
  user.reciveAdsAndMarketingMessages = body.reciveAdsAndMarketingMessages === true;
  extra(user);
  remember(user, body);
  user.dev.isInfoComplete = true;
  return accountReply(state, user, c.currency);
}

function signIn(c: Call, user: User) {
  remember(user, c.body);
  return signInReply(c.state, user, c.state.openSession(user), c.currency);
}

function addressFrom(state: DevState, body: Json, old?: Address): Address {
  const country = state.data.countries.find((x) => x._id === (body.countryId ?? old?.country._id));
  const city = state.data.cities.find((x) => x._id === (body.cityId ?? old?.city._id));
  if (!country || !city) throw fail(400, 'Please choose a country and a city');
  const regionAndRoad = text(body.regionAndRoad ?? old?.regionAndRoad);
  const buildingAndFloor = text(body.buildingAndFloor ?? old?.buildingAndFloor);
  if (regionAndRoad.length < 5 || buildingAndFloor.length < 5) {
    throw fail(400, 'Please enter the region, road, building and floor');
  }
  return {
    _id: old?._id ?? state.newId('ad'),
    country: { _id: String(country._id), name: String(country.name) },
    city: { _id: city._id, name: city.name },
    regionAndRoad,
    buildingAndFloor,
    isDefault: old?.isDefault ?? body.isDefault === true,
  };
}

function makeDefault(user: User, id: string) {
  user.addresses = user.addresses.map((a) => ({ ...a, isDefault: a._id === id }));
}

export function accountRoutes({ open, secured }: Routes) {
  open('POST', '/login/phone', ({ state, body }) => {
    state.codes.set(`phone:${phoneOf(body)}`, DEV_CODE);
    return { message: 'Code sent' };
  });

  open('PUT', '/login/phone/confirm', (c) => {
    const phone = phoneOf(c.body);
    checkCode(c.state, `phone:${phone}`, c.body.otpCode);
    const user =
      findUser(c.state, (u) => u.phoneNumber === phone && u.accountMethod === 'phone') ??
      newUser(c.state, { accountMethod: 'phone', phoneNumber: phone });
    return signIn(c, user);
  });

  secured('POST', '/login/phone/completeinfo', (c) => completeProfile(c, () => undefined));

  open('POST', '/login/email', ({ state, body }) => {
    const email = emailOf(body);
    const user = findUser(state, (u) => u.email === email);
    if (user && user.accountMethod !== 'emailAuth') {
      throw fail(400, 'This email signs in another way; please use your phone or social account');
    }
    if (user?.dev.isInfoComplete) return { isInfoCompleted: true };
    state.codes.set(`email:${email}`, DEV_CODE);
    if (user) throw fail(400, 'Please verify your email address', { verified: false });
    return { isInfoCompleted: false };
  });

  open('POST', '/login/email/resendcode', ({ state, body }) => {
    state.codes.set(`email:${emailOf(body)}`, DEV_CODE);
    return { message: 'Code sent' };
  });

  open('POST', '/login/email/confirm', (c) => {
    const email = emailOf(c.body);
    checkCode(c.state, `email:${email}`, c.body.code);
    const user =
      findUser(c.state, (u) => u.email === email) ??
      newUser(c.state, { accountMethod: 'emailAuth', email });
    return signIn(c, user);
  });

  secured('POST', '/login/email/completeinfo', (c) =>
    completeProfile(c, (user) => {
      const phones = Array.isArray(c.body.phoneNumbers) ? c.body.phoneNumbers.map(text) : [];
      if (!phones[0] || !phonePattern.test(phones[0])) {
        throw fail(400, 'Please enter a valid mobile number');
      }
      const password = text(c.body.password);
      if (!passwordPattern.test(password)) {
        throw fail(400, 'Password must be 8 characters with a minimum of 1 letter and 1 number');
      }
      user.phoneNumber = phones[0];
      user.dev.password = password;
    }),
  );

  open('POST', '/login/email/checkpassword', (c) => {
    const email = emailOf(c.body);
    const user = findUser(c.state, (u) => u.email === email && u.accountMethod === 'emailAuth');
    if (!user || !user.dev.password || user.dev.password !== c.body.password) {
      throw fail(400, 'The email or password is not correct');
    }
    return signIn(c, user);
  });

  open('POST', '/forgetpassword/requestchange', ({ state, body }) => {
    const email = emailOf(body);
    if (!findUser(state, (u) => u.email === email && u.accountMethod === 'emailAuth')) {
      throw fail(400, 'No account uses this email address');
    }
    state.codes.set(`reset:${email}`, DEV_CODE);
    return { message: 'Code sent' };
  });

  open('POST', '/forgetpassword/requestchange/verifycode', (c) => {
    const email = emailOf(c.body);
    checkCode(c.state, `reset:${email}`, c.body.code);
    const user = findUser(c.state, (u) => u.email === email);
    if (!user) throw fail(400, 'No account uses this email address');
    return signIn(c, user);
  });

  secured('POST', '/forgetpassword', ({ user, body }) => {
    const password = text(body.password);
    if (!passwordPattern.test(password)) {
      throw fail(400, 'Password must be 8 characters with a minimum of 1 letter and 1 number');
    }
    user.dev.password = password;
    return { message: 'Password changed' };
  });

  for (const provider of providers) {
    open('POST', `/login/${provider}`, (c) => {
      const { body, state } = c;
      const proof = text(provider === 'facebook' ? body.access_token : body.idToken);
      // Only the development stand-in's tokens are accepted; nothing real is checked here.
      if (!proof.startsWith(`dev-${provider}-`)) {
        throw fail(401, `The ${provider} sign-in could not be verified`);
      }
      const socialId = `${provider}:${text(body.email) || proof.split('-')[2]}`;
      const name = text(body.name).split(' ');
      const user =
        findUser(state, (u) => u.dev.socialId === socialId) ??
        newUser(state, {
          accountMethod: provider,
          email: text(body.email) || undefined,
          fullName: { first: name[0] ?? '', last: name.slice(1).join(' ') },
        });
      user.dev.socialId = socialId;
      return signIn(c, user);
    });
  }

  secured('GET', '/user', ({ state, user, currency }) => accountReply(state, user, currency));

  secured('PUT', '/user', (c) => {
    const { user, body, state } = c;
    if (body.fullName !== undefined) user.fullName = fullName(body.fullName);
    if (body.phoneNumbers !== undefined) {
      const phones = Array.isArray(body.phoneNumbers) ? body.phoneNumbers.map(text) : [];
      if (phones.some((p) => !phonePattern.test(p))) {
        throw fail(400, 'Please enter a valid mobile number');
      }
      user.otherPhoneNumbers = phones;
    }
    if (body.email !== undefined) {
      if (user.accountMethod !== 'phone') throw fail(400, 'Your email is changed with a code');
      user.email = emailOf(body);
    }
    if (body.nationality !== undefined) user.nationality = nationality(state, body.nationality);
    if (body.birthday !== undefined) {
      user.birthday = body.birthday === null ? null : birthday(body.birthday);
    }
    if (body.reciveAdsAndMarketingMessages !== undefined) {
      user.reciveAdsAndMarketingMessages = body.reciveAdsAndMarketingMessages === true;
    }
    if (body.imageUrl !== undefined) user.imageUrl = text(body.imageUrl);
    return accountReply(state, user, c.currency);
  });

  secured('POST', '/user/request-change-email', ({ state, user, body }) => {
    if (user.accountMethod !== 'emailAuth')
      throw fail(400, 'Only email accounts change email here');
    state.codes.set(`change-email:${user._id}:${emailOf(body)}`, DEV_CODE);
    return { message: 'Code sent' };
  });

  secured('POST', '/user/confirm-change-email', ({ state, user, body }) => {
    const email = emailOf(body);
    checkCode(state, `change-email:${user._id}:${email}`, body.code);
    user.email = email;
    return { email };
  });

  secured('POST', '/user/request-change-phone', ({ state, user, body }) => {
    if (user.accountMethod !== 'phone')
      throw fail(400, 'Only phone accounts change the main number');
    state.codes.set(`change-phone:${user._id}:${phoneOf(body)}`, DEV_CODE);
    return { message: 'Code sent' };
  });

  secured('POST', '/user/confirm-change-phone', ({ state, user, body }) => {
    const phoneNumber = phoneOf(body);
    checkCode(state, `change-phone:${user._id}:${phoneNumber}`, body.code);
    user.phoneNumber = phoneNumber;
    return { phoneNumber };
  });

  secured('POST', '/user/address', ({ state, user, body }) => {
    const address = addressFrom(state, body);
    user.addresses = [...user.addresses, address];
    if (address.isDefault || user.addresses.length === 1) makeDefault(user, address._id);
    return { addresses: user.addresses };
  });

  secured('PUT', '/user/address/set-default/:id', ({ user, params }) => {
    if (!user.addresses.some((a) => a._id === params.id)) throw fail(404, 'Address not found');
    makeDefault(user, params.id);
    return { addresses: user.addresses };
  });

  secured('PUT', '/user/address/:id', ({ state, user, params, body }) => {
    const old = user.addresses.find((a) => a._id === params.id);
    if (!old) throw fail(404, 'Address not found');
    user.addresses = user.addresses.map((a) => (a === old ? addressFrom(state, body, old) : a));
    return { addresses: user.addresses };
  });
}
