/*
 * Signs members in, registers new ones, mails replacement passwords and looks up a username by id.
 * Sign-in and password reset ask the Auth object of the state for admission, which counts attempts
 * per login and per address. A successful sign-in stores an opaque token in state.sessions and
 * returns it with its signature and the member's record. New passwords are generated here, and the
 * member's record is given their hash. Refusals are ordinary answers with status 'fail'.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { isEmail, text, tooLong } from '../../http/body';
import { signToken } from '../../http/session';
import { checkPassword, generatePassword, hashPassword } from '../../passwords';
import { Member, NOT_YET_SET, opaqueToken } from '../../state';
import { authOf } from './state';

/** The member's record as `secure/me` and the sign-in answer carry it. */
export function userRecord(member: Member) {
  // Fields are picked by name, so passwordHash, and whatever else Member may gain, stays out of
  // the answer unless it is listed here.
  return {
    btcaddress: member.btcaddress,
    country: member.country,
    email: member.email,
    zoladdress: member.zoladdress,
    lockpackage: member.lockpackage,
    mobile: member.mobile,
    royaltylevel: member.royaltylevel,
    sponsorid: member.sponsorid,
    userid: member.userid,
    username: member.username,
    crex24zoladdress: member.crex24zoladdress,
    tradesatoshizoladdress: member.tradesatoshizoladdress,
    mercatoxzoladdress: member.mercatoxzoladdress,
  };
}

/** The key a login id is counted under: the member it names, or the text as typed. */
function loginKey(member: Member | undefined, login: string): string {
  // A known member is counted under one userid whether the id or the email was typed, so switching
  // between them opens no second allowance. With no member found, " Bob" and "bob" both count as
  // "bob".
  return member?.userid ?? login.trim().toLowerCase();
}

export function authRoutes(api: FastifyInstance, ctx: Context): void {
  const { state, settings } = ctx;
  const auth = () => authOf(state);

  api.post('/auth/login', async (request) => {
    const body = request.body_;
    const refused = { status: 'fail', data: 'Invalid Login Id or Password' };
    const long = tooLong(body);
    if (long) return { status: 'fail', data: long };
    const login = text(body, 'email') ?? '';
    const password = text(body, 'password') ?? '';
    if (!login.trim() || !password) return refused;
    const member = state.findMember(login);
    // Admission comes before the password check and already counts as a failure, so attempts sent
    // in parallel cannot all slip in before the first one is judged.
    const admitted = auth().admitSignIn(settings, loginKey(member, login), request.ip);
    if ('refusal' in admitted) return { status: 'fail', data: admitted.refusal };
    // The check also runs when no member was found, then with an undefined hash; the !member test
    // after it ensures that no outcome of that can sign anyone in.
    if (!(await checkPassword(password, member?.passwordHash)) || !member) {
      admitted.failed();
      return refused;
    }
    // Clears the whole count of this login, but takes back only this one attempt from the address,
    // whose earlier failures still stand.
    admitted.succeeded();
    const token = opaqueToken();
    state.sessions.set(token, member.userid);
    return {
      status: 'success',
      data: { token, sign: signToken(ctx.settings, token), ...userRecord(member) },
    };
  });

  api.post('/auth/registration', async (request) => {
    const body = request.body_;
    const long = tooLong(body);
    if (long) return { status: 'fail', data: long };
    const sponsorid = text(body, 'sponsorid') ?? '';
    const name = (text(body, 'name') ?? '').trim();
    const email = (text(body, 'email') ?? '').trim();
    const country = text(body, 'country') ?? '';
    const mobile = (text(body, 'mobile') ?? '').trim();
    const sponsor = state.memberById(sponsorid);
    if (!sponsor) return { status: 'fail', data: 'Invalid Invitee Code' };
    if (!name) return { status: 'fail', data: 'Please enter your full name' };
    if (!isEmail(email)) return { status: 'fail', data: 'Please enter a valid Email ID' };
    if (state.findMember(email)) return { status: 'fail', data: 'Email ID already registered' };
    if (!country) return { status: 'fail', data: 'Please select your country' };
    if (!mobile) return { status: 'fail', data: 'Please enter your mobile number' };
    const password = generatePassword();
    const passwordHash = await hashPassword(password);
    // Another registration may have taken the address while the password was hashed.
    if (state.findMember(email)) return { status: 'fail', data: 'Email ID already registered' };
    // No await lies between the repeated email check and this call, so two registrations cannot
    // both take the address. The sponsor is recorded by the userid found, not by the text typed.
    const member = state.addMember({
      username: name,
      email,
      mobile,
      country,
      sponsorid: sponsor.userid,
      passwordHash,
      ...NOT_YET_SET,
    });
    state.sendMail({
      to: email,
      userid: member.userid,
      subject: 'Welcome to Zolvane',
      text: `Your Login Id is ${member.userid} and your password is ${password}.`,
      password,
    });
    return {
      status: 'success',
      apiname: 'registration',
      loginid: member.userid,
      password,
      // The new member's own code, under which others register.
      inviteecode: member.userid,
    };
  });

  // The product mails a new password at once; resets are bounded per login id and per address.
  api.post('/auth/forgotpassword', async (request) => {
    const fail = (error_message: string) => ({ status: 'fail', data: { error_message } });
    const long = tooLong(request.body_);
    if (long) return fail(long);
    const loginid = text(request.body_, 'loginid') ?? '';
    const member = state.findMember(loginid);
    if (loginid.trim()) {
      // Unknown ids are counted too, under the text typed, and an admitted reset stays counted
      // even when it succeeds. That is why this comes before the not-found answer.
      const refusal = auth().admitReset(settings, loginKey(member, loginid), request.ip);
      if (refusal) return fail(refusal);
    }
    if (!member) return fail('Login Id or Email ID not found');
    const password = generatePassword();
    // The record changes only once the hash is finished, so a failure while hashing leaves the old
    // password in force and sends no mail.
    member.passwordHash = await hashPassword(password);
    state.sendMail({
      to: member.email,
      userid: member.userid,
      subject: 'Your new Zolvane password',
      text: `Your new password is ${password}.`,
      password,
    });
    return { status: 'success', data: 'A new password has been sent to your email account.' };
  });

  api.get<{ Params: { id: string } }>('/auth/getusername/:id', async (request) => {
    const member = state.memberById(request.params.id);
    return member
      ? { status: 'success', data: member.username }
      : { status: 'fail', data: 'Invalid User ID' };
  });
  // An empty id still reaches the lookup, and finds nobody.
  api.get('/auth/getusername/', async () => ({ status: 'fail', data: 'Invalid User ID' }));
}
