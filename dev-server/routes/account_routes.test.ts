/**
 * @jest-environment node
 */
import { md5Hex, SEED_ACCOUNT } from '../accounts';
import { FIXED_VERIFICATION_CODE } from '../account_extras';
import { httpRequest, standInForFile } from '../test_client';

const standIn = standInForFile();
const { post } = standIn;

async function login(name: string = SEED_ACCOUNT.mobile, password: string = SEED_ACCOUNT.password) {
  return (await post('api/Token/AppLogin', { Name: name, Password: md5Hex(password), RegistrationID: '' })).body;
}

async function token(): Promise<string> {
  return (await login()).Data.Token as string;
}

describe('login and registration', () => {
  it('logs in by mobile or e-mail with the password digest and refuses a wrong one', async () => {
    const byMobile = await login();
    expect(byMobile.Code).toBe('200');
    expect(byMobile.Data).toEqual({ Token: expect.any(String), InviteCode: expect.any(String) });
    expect((await login(SEED_ACCOUNT.email)).Code).toBe('200');
    const wrong = await login(SEED_ACCOUNT.mobile, 'nope');
    expect(wrong.Code).not.toBe('200');
    expect(wrong.Data).toBeNull();
  });

  it('registers with the code sent to the number, then serves the new account by its token', async () => {
    const mobile = '13911112222';
    expect((await post('api/Token/Register', { Mobile: mobile, Password: md5Hex('abcdef'), VerificationCode: FIXED_VERIFICATION_CODE })).body.Code).toBe('-6');
    expect((await post('api/Token/GetVerificationCode', { CodeType: 'register', PhoneCode: mobile })).body).toMatchObject({ Code: '200', Data: true });
    expect((await post('api/Token/Register', { Mobile: mobile, Password: md5Hex('abcdef'), VerificationCode: '000000' })).body.Code).toBe('-6');
    const done = (await post('api/Token/Register', { Mobile: mobile, Password: md5Hex('abcdef'), InviteCode: '', VerificationCode: FIXED_VERIFICATION_CODE })).body;
    expect(done.Code).toBe('200');
    expect(done.Data.regad[0].fileName).toMatch(/\/pictures\/register\/welcome_ad\.png$/);
    const info = (await post('api/Customer/GetCustomerInfo', { Token: done.Data.token })).body;
    expect(info.Data).toMatchObject({ ComMobile: mobile, Balance: 0, Amount: 0, LevelBalance: 0, EmailAddress: '' });
    expect((await login(mobile, 'abcdef')).Code).toBe('200');
  });

  it('refuses a code or a registration for a registered number with "-7"', async () => {
    expect((await post('api/Token/GetVerificationCode', { CodeType: 'register', PhoneCode: SEED_ACCOUNT.mobile })).body.Code).toBe('-7');
    expect((await post('api/Token/Register', { Mobile: SEED_ACCOUNT.mobile, Password: md5Hex('abcdef'), VerificationCode: '1' })).body.Code).toBe('-7');
  });

  it('draws the registration and welcome pictures', async () => {
    for (const path of ['register/banner.png', 'Resource/public/H5/registerSuccess1.jpg', 'Resource/public/H5/registerSuccess2.jpg', 'Resource/public/H5/registerSuccess3.jpg']) {
      expect((await httpRequest(`${standIn.server.url}/pictures/${path}`)).status).toBe(200);
    }
  });
});

describe('the account', () => {
  it('answers the customer information only with a valid token', async () => {
    expect((await post('api/Customer/GetCustomerInfo', { TempId: 'guest' })).body.Code).toBe('-4');
    const t = await token();
    standIn.server.state.accounts.get(1)!.profile.Balance = 12.5;
    expect((await post('api/Customer/GetCustomerInfo', { Token: t })).body.Data).toMatchObject({ Balance: 12.5, EmailAddress: SEED_ACCOUNT.email, Nationality: 0, HouseholdSize: 0 });
    await httpRequest(`${standIn.server.url}/__control/expire-token`, { method: 'POST' });
    expect((await post('api/Customer/GetCustomerInfo', { Token: t })).body.Code).toBe('-4');
  });

  it('recovers the password with a code: "-6" a wrong code, "-8" an unknown number', async () => {
    const send = (code: string, mobile: string = SEED_ACCOUNT.mobile) =>
      post('api/Token/RetrievePassword', { PhoneCode: mobile, VerificationCode: code, NewPassword: md5Hex('newpass1') });
    expect((await post('api/Token/GetVerificationCode', { CodeType: 'retrieve', PhoneCode: '13900000000' })).body.Code).toBe('-8');
    expect((await send(FIXED_VERIFICATION_CODE, '13900000000')).body.Code).toBe('-8');
    await post('api/Token/GetVerificationCode', { CodeType: 'retrieve', PhoneCode: SEED_ACCOUNT.mobile });
    expect((await send('999999')).body.Code).toBe('-6');
    expect((await send(FIXED_VERIFICATION_CODE)).body).toMatchObject({ Code: '200', Data: true });
    expect((await login(SEED_ACCOUNT.mobile, 'newpass1')).Code).toBe('200');
  });

  it.each([
    ['a wrong password', { Password: 'wrong1', PhoneCode: '13922223333', VerificationCode: FIXED_VERIFICATION_CODE }, '-1'],
    ['the same number', { Password: SEED_ACCOUNT.password, PhoneCode: SEED_ACCOUNT.mobile, VerificationCode: FIXED_VERIFICATION_CODE }, '-2'],
    ['a wrong code', { Password: SEED_ACCOUNT.password, PhoneCode: '13922223333', VerificationCode: '000000' }, '-6'],
    ['a good change', { Password: SEED_ACCOUNT.password, PhoneCode: '13922223333', VerificationCode: FIXED_VERIFICATION_CODE }, '1'],
  ])('answers a mobile change with %s by its status', async (_name, params, status) => {
    const t = await token();
    await post('api/Token/GetVerificationCode', { CodeType: 'remobile', PhoneCode: '13922223333' });
    const answer = (await post('api/Customer/ChangeMobile', { Token: t, ...params })).body;
    expect(answer).toMatchObject({ Code: '200', Data: { Status: status } });
  });

  it.each([
    ['a wrong password', 'wrong1', 'new@example.com', '-1'],
    ['the same e-mail', SEED_ACCOUNT.password, 'Shopper@example.com', '-2'],
    ['a registered e-mail', SEED_ACCOUNT.password, 'taken@example.com', '-3'],
    ['a good change', SEED_ACCOUNT.password, 'new@example.com', '1'],
  ])('answers an e-mail change with %s by its status', async (_name, password, email, status) => {
    standIn.server.state.accounts.create({ mobile: '13955556666', email: 'taken@example.com', passwordMd5: md5Hex('x') });
    const answer = (await post('api/Customer/ChangeEmail', { Token: await token(), Password: password, Email: email })).body;
    expect(answer.Data).toEqual({ Status: status });
  });

  it('fills the profile fields it is sent and lists the countries in both languages', async () => {
    const t = await token();
    const countries = (await post('api/Token/GetCountries', {})).body.Data;
    const zh = (await post('api/Token/GetCountries', { languageType: '1' })).body.Data;
    expect(countries[0]).toEqual({ CountryID: 86, CountryName: 'China' });
    expect(zh[0]).toEqual({ CountryID: 86, CountryName: '中国' });
    expect((await post('api/Customer/ModifyUserInformation', { Token: t, HouseholdSize: 12 })).body.Code).not.toBe('200');
    expect((await post('api/Customer/ModifyUserInformation', { Token: t, DateOfBirth: '1990-3-5', Nationality: 86, HouseholdSize: 9 })).body.Code).toBe('200');
    expect((await post('api/Customer/GetCustomerInfo', { Token: t })).body.Data).toMatchObject({
      DateOfBirth: '1990-3-5',
      Nationality: 86,
      NationalityName: 'China',
      HouseholdSize: 9,
    });
  });
});
