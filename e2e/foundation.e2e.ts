import { DEMO, expect, storedSession, test } from './fixtures';

test.describe('API client in the browser', () => {
  test('a secure request carries the stored session headers and no body; the session survives a reload', async ({
    page,
    standIn,
  }) => {
    const { token, sign } = await standIn.signIn(page);
    await page.goto(standIn.url + '/');
    await expect.poll(() => standIn.count('secure/getquickinfo')).toBeGreaterThan(0);
    const [first] = await standIn.requests('secure/getquickinfo');
    expect(first!.method).toBe('GET');
    expect(first!.body).toBeNull();
    expect(first!.headers['content-type']).toBe('application/json');
    expect(first!.headers['x-usertoken']).toBe(token);
    expect(first!.headers['x-usertokensign']).toBe(sign);

    // With the log emptied, the next poll can pass only on a request sent after the clearing, not
    // on the one from the first load.
    await standIn.clearRequests();
    await page.reload();
    await expect.poll(() => standIn.count('secure/getquickinfo')).toBeGreaterThan(0);
    expect((await standIn.requests('secure/getquickinfo'))[0]!.headers['x-usertoken']).toBe(token);
    expect(await storedSession(page)).toMatchObject({ token, sign, USER_INFO: { userid: DEMO.userid } });
  });

  test('without a session the start-up request goes without session values and the landing stays', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/');
    await expect.poll(() => standIn.count('secure/getquickinfo')).toBeGreaterThan(0);
    const [check] = await standIn.requests('secure/getquickinfo');
    // A missing header and an empty one both count as no session.
    expect(check!.headers['x-usertoken'] ?? '').toBe('');
    expect(check!.headers['x-usertokensign'] ?? '').toBe('');
    await expect(page).toHaveURL(/\/landing$/);
  });
});
