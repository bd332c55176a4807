/*
 * Lets a developer decide pending bounty submissions by hand. The section draws two buttons for a
 * pending submission, and their addresses lead to the route, which finds the submission by id and
 * passes it to the bounty state. That state alone decides whether the change is allowed.
 */
import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone } from '../../dev/controls';
import { devButton, devSectionHtml } from '../../dev/markup';
import { escapeHtml } from '../../http/html';
import { bountyOf } from './state';

export function bountyDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const bounty = () => bountyOf(ctx.state);
  dev.post<{ Params: { id: string; action: string } }>('/bounty/:id/:action', async (request, reply) => {
    const submission = bounty().find(request.params.id);
    const { action } = request.params;
    if (!submission || (action !== 'approve' && action !== 'reject')) {
      return devDone(request, reply, { ok: false, error: 'No such submission or control' });
    }
    // Both calls return false unless the submission is still pending, so pressing Approve twice
    // credits once and the second press answers "Submission is Completed".
    const done = action === 'approve' ? bounty().approve(submission) : bounty().reject(submission);
    if (!done) return devDone(request, reply, { ok: false, error: `Submission is ${submission.status}` });
    return devDone(request, reply, { ok: true, id: submission.id, status: submission.status });
  });
}

export function bountyDevSection(ctx: Context): string {
  const bounty = bountyOf(ctx.state);
  const rows = bounty.submissions
    .filter((s) => s.status === 'Pending')
    .map((s) => {
      // The `!` relies on submissions being made from a listed campaign and on campaigns staying
      // in the list.
      const campaign = bounty.campaign(s.taskid)!;
      // `jobwork` is text a member typed, so the whole line is escaped before it enters the markup
      // below.
      const what = `${s.userid}: ${campaign.task} (${campaign.taskamount} ZOL), ${s.jobwork}`;
      return `${escapeHtml(what)} ${devButton(`/dev/bounty/${s.id}/approve`, 'Approve and reward')} ${devButton(`/dev/bounty/${s.id}/reject`, 'Reject')}`;
    });
  return devSectionHtml(
    'Bounty submissions',
    'Pending submissions; approving one credits its reward in ZOL.',
    rows,
  );
}
