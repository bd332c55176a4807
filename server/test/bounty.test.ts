/*
 * Follows bounty tasks from their campaign pictures through submission to the decision made under
 * /dev/. Members act through the signed-in client, decisions go through devPost, and the results
 * are read both from the endpoints and straight from the server's state. Tests sign in afresh, so
 * the task states they start from don't depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { bountyOf } from '../src/areas/bounty/state';
import { DEMO, signedIn } from './helpers';
import { devPost, expectLedgersAgree } from './ledgers';

// The demo member has task 1 rewarded, task 2 pending and task 3 rejected.
describe('bounty tasks', () => {
  it('serves every campaign picture through its path, and nothing else', async () => {
    const client = await signedIn();
    const tasks = (await client.call('GET', 'secure/getuserbounty')).answer.data;
    // An empty list would let the loop below pass without checking a single picture.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) {
      const picture = (await client.call('POST', 'secure/getimageusingpath', { imgpath: task.postimgurl }))
        .answer;
      expect(picture.data).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/);
      // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not ASCII, so the slice
      // skips it.
      expect(Buffer.from(picture.data.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
    }
    for (const imgpath of ['../server/src/config.ts', '/etc/passwd', '', 7]) {
      expect((await client.call('POST', 'secure/getimageusingpath', { imgpath })).answer).toEqual({
        status: false,
        data: '',
      });
    }
  });

  it.each([
    ['an unknown task', { taskid: 99, jobwork: 'https://x.test/a' }],
    ['no task', { jobwork: 'https://x.test/a' }],
    ['an empty link', { taskid: 1, jobwork: '' }],
    ['no link', { taskid: 1 }],
    ['a text that is no link', { taskid: 1, jobwork: 'my tweet' }],
    ['a script link', { taskid: 1, jobwork: 'javascript:alert(1)' }],
    ['a task already rewarded', { taskid: 1, jobwork: 'https://x.test/again' }],
    ['a task still pending', { taskid: '2', jobwork: 'https://x.test/again' }],
    ['a malformed body', '{"taskid":'],
  ])('refuses %s with status 1 and a message', async (_name, body) => {
    const client = await signedIn();
    // Taken before the call, so a request that is answered with a refusal but still stored would
    // show as one submission too many.
    const before = bountyOf(client.server.ctx.state).submissions.length;
    const { code, answer } = await client.call('POST', 'secure/updatebountytask', body);
    expect(code).toBe(200);
    expect(answer.status).toBe(1);
    expect(typeof answer.message).toBe('string');
    expect(bountyOf(client.server.ctx.state).submissions).toHaveLength(before);
  });

  it.each([
    ['approve', 'Completed', 500],
    ['reject', 'Rejected', 0],
  ])(
    'a resubmitted rejected task starts "Pending"; /dev/ %s makes it %j and credits %d ZOL',
    async (action, status, reward) => {
      const client = await signedIn();
      const { state } = client.server.ctx;
      const answer = (
        await client.call('POST', 'secure/updatebountytask', { taskid: 3, jobwork: 'https://youtu.be/v2' })
      ).answer;
      expect(answer.status).toBe(0);
      // Reads the history again on each call. The newest entry is expected first here, while the
      // stored submissions below are read from the end.
      const history = async () => (await client.call('GET', 'secure/getbountystatus')).answer.data[0];
      expect(await history()).toMatchObject({
        Task: 'YouTube Video Review',
        joburl: 'https://youtu.be/v2',
        Taskstatus: 'Pending',
      });

      // Read after the submission and before the decision, so the difference checked at the end is
      // the reward alone.
      const zol = state.walletsOf(DEMO.userid).zol;
      const submission = bountyOf(state).submissions.at(-1)!;
      expect((await devPost(client.server, `bounty/${submission.id}/${action}`)).answer.ok).toBe(true);
      // A decided submission can't be decided again. After an approval this second call must not
      // pay twice, so the balance rises by 500 and not 1000; after a rejection it must not turn
      // the task into a paid one.
      expect((await devPost(client.server, `bounty/${submission.id}/approve`)).answer.ok).toBe(false);
      expect((await history()).Taskstatus).toBe(status);
      expect(state.walletsOf(DEMO.userid).zol).toBe(zol + reward);
      expectLedgersAgree(state);
    },
  );

  it('answers a member without submissions with a false status', async () => {
    const emma = await signedIn('emma.schmidt@zolvane.test');
    expect((await emma.call('GET', 'secure/getbountystatus')).answer.status).toBe(false);
  });
});
