/*
 * Gives signed-in members the bounty campaigns, the state of their own submissions and the
 * campaign pictures, and takes in new submissions. The rules about who may submit what are checked
 * here, since the bounty state stores whatever it is given. A stored submission waits as pending
 * until it is approved or rejected elsewhere.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { text, tooLong } from '../../http/body';
import { secure } from '../../http/session';
import { bountyOf } from './state';

function isWebLink(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export function bountyRoutes(api: FastifyInstance, ctx: Context): void {
  const bounty = () => bountyOf(ctx.state);

  // Campaigns go out as shallow copies, so changing an answer's row leaves the shared list as it
  // was.
  secure(api, ctx, 'GET', '/secure/getuserbounty', () => ({
    status: true,
    data: bounty().campaigns.map((c) => ({ ...c })),
  }));

  secure(api, ctx, 'GET', '/secure/getbountystatus', (member) => {
    const rows = bounty()
      .of(member.userid)
      .map((s) => {
        const campaign = bounty().campaign(s.taskid)!;
        return {
          Task: campaign.task,
          postimgurl: campaign.postimgurl,
          postcontent: campaign.postcontent,
          joburl: s.jobwork,
          Taskstatus: s.status,
        };
      });
    // A member without submissions gets a text in `data` instead of an empty array, so clients
    // must test `status` before reading rows.
    return rows.length > 0 ? { status: true, data: rows } : { status: false, data: 'No Record Found' };
  });

  // Submissions are accepted with status 0 and refused with 1.
  secure(api, ctx, 'POST', '/secure/updatebountytask', (member, body) => {
    const campaign = bounty().campaign(body?.['taskid']);
    if (!campaign) return { status: 1, message: 'Invalid task' };
    const long = tooLong(body);
    if (long) return { status: 1, message: long };
    const jobwork = text(body, 'jobwork')?.trim() ?? '';
    if (!jobwork) return { status: 1, message: 'Please enter the link to your work' };
    if (!isWebLink(jobwork)) return { status: 1, message: 'Please enter a valid link' };
    // A pending or completed submission blocks another for the same campaign, which keeps the
    // reward to one per member and campaign. After a rejection the member may try again.
    const open = bounty()
      .of(member.userid)
      .some((s) => s.taskid === campaign.taskid && s.status !== 'Rejected');
    if (open) return { status: 1, message: 'You have already submitted this task' };
    bounty().submit(member.userid, campaign, jobwork);
    return { status: 0, message: 'Task submitted successfully, it will be reviewed soon' };
  });

  secure(api, ctx, 'POST', '/secure/getimageusingpath', (_member, body) => {
    const picture = bounty().picture(body?.['imgpath']);
    return picture ? { status: true, data: picture } : { status: false, data: '' };
  });
}
