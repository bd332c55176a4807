/*
 * Keeps the bounty campaigns, their pictures and members' submissions in memory, and credits the
 * reward on approval. A submission starts as pending and moves once, to completed or rejected.
 * Campaigns are built from the fixed list when the object is created, and submissions refer to
 * them by `taskid`. The reward itself is booked through the shared state's ZOL ledger.
 */
import { perState } from '../../per-state';
import { sitePicture } from '../../site/files';
import { Member, State } from '../../state';

export interface Campaign {
  taskid: number;
  task: string;
  postimgurl: string;
  postcontent: string;
  /** Reward in ZOL. */
  taskamount: number;
  joburl: string;
}

export interface Submission {
  id: number;
  userid: string;
  taskid: number;
  jobwork: string;
  at: Date;
  /**
   * Only `Pending` can change; `approve` and `reject` refuse the other two.
   */
  status: 'Pending' | 'Completed' | 'Rejected';
}

const CAMPAIGNS: Omit<Campaign, 'postimgurl'>[] = [
  {
    taskid: 1,
    task: 'Share on Twitter',
    postcontent: 'Post about Zolvane on Twitter with #Zolvane and submit the link to your tweet.',
    taskamount: 50,
    joburl: 'https://twitter.com/zolvane',
  },
  {
    taskid: 2,
    task: 'Write a Blog Post',
    postcontent: 'Write a review of at least 300 words about the Zolvane platform and submit its link.',
    taskamount: 250,
    joburl: 'https://www.zolvane.com/blog',
  },
  {
    taskid: 3,
    task: 'YouTube Video Review',
    postcontent: 'Publish a video review of the Zolvane app on YouTube and submit the link to the video.',
    taskamount: 500,
    joburl: 'https://www.youtube.com/@zolvane',
  },
];

export class Bounty {
  readonly campaigns: Campaign[];
  /** Oldest first. */
  readonly submissions: Submission[] = [];
  /** Server-side picture paths; only these are ever served. */
  private readonly pictures = new Map<string, string>();
  /**
   * Ids start at 1 and only count up, so they follow the order of submission.
   */
  private nextId = 1;

  constructor(private readonly state: State) {
    this.campaigns = CAMPAIGNS.map((c) => {
      // The same path is the key in `pictures` and the `postimgurl` clients receive, so a client
      // can send it back unchanged to fetch the picture. Campaign 2 gets
      // "uploads/bounty/campaign-2.png".
      const postimgurl = `uploads/bounty/campaign-${c.taskid}.png`;
      this.pictures.set(postimgurl, sitePicture(postimgurl));
      return { ...c, postimgurl };
    });
  }

  /**
   * An exact lookup in the map: the path from the request is not used to open a file.
   */
  picture(path: unknown): string | undefined {
    return typeof path === 'string' ? this.pictures.get(path) : undefined;
  }

  /**
   * Accepts the id as number or text, so 2, "2" and " 2 " all find campaign 2. Other types and
   * unknown ids give undefined.
   */
  campaign(taskid: unknown): Campaign | undefined {
    if (typeof taskid !== 'number' && typeof taskid !== 'string') return undefined;
    return this.campaigns.find((c) => String(c.taskid) === String(taskid).trim());
  }

  /** The member's submissions, latest first. */
  of(userid: string): Submission[] {
    // `filter` returns a new array, so `reverse` leaves the order of `submissions` alone.
    return this.submissions.filter((s) => s.userid === userid).reverse();
  }

  /**
   * Stores without checking for duplicates or a valid link; the caller does that first. `at` lets
   * seeding date a submission in the past.
   */
  submit(userid: string, campaign: Campaign, jobwork: string, at = this.state.now()): Submission {
    const submission: Submission = {
      id: this.nextId++,
      userid,
      taskid: campaign.taskid,
      jobwork,
      at,
      status: 'Pending',
    };
    this.submissions.push(submission);
    return submission;
  }

  /**
   * Compares as text, so "7" finds submission 7 but "07" finds nothing.
   */
  find(id: string): Submission | undefined {
    return this.submissions.find((s) => String(s.id) === id);
  }

  /** Completes a pending submission and credits the reward, once. */
  approve(submission: Submission, at = this.state.now()): boolean {
    if (submission.status !== 'Pending') return false;
    const campaign = this.campaign(submission.taskid)!;
    // The status changes before the credit, so another call for this submission is stopped by the
    // test above.
    submission.status = 'Completed';
    // The amount is read from the campaign at approval. Campaign 2 credits 250 ZOL, described as
    // "Bounty Reward (Write a Blog Post)".
    this.state.moveZol(submission.userid, campaign.taskamount, `Bounty Reward (${campaign.task})`, at);
    return true;
  }

  reject(submission: Submission): boolean {
    if (submission.status !== 'Pending') return false;
    submission.status = 'Rejected';
    return true;
  }
}

export const bountyOf = perState((state) => new Bounty(state));

/** The demo member has a rewarded, a rejected and a pending submission; liam one pending. */
export function seedBounty(state: State, members: Member[]): void {
  const bounty = bountyOf(state);
  const day = 24 * 60 * 60 * 1000;
  // Subtracts whole 24-hour days in milliseconds: `ago(2)` lies 172,800,000 ms before now.
  const ago = (days: number) => new Date(state.now().getTime() - days * day);
  const [demo, liam] = [members[0]!, members[1]!];
  // The calls run from 20 days ago to 1 day ago because `submit` appends and the list must stay
  // oldest first. At least two members are needed.
  const done = bounty.submit(
    demo.userid,
    bounty.campaigns[0]!,
    'https://twitter.com/amara/status/1790001',
    ago(20),
  );
  bounty.approve(done, ago(18));
  bounty.reject(bounty.submit(demo.userid, bounty.campaigns[2]!, 'https://youtu.be/xyz', ago(12)));
  bounty.submit(demo.userid, bounty.campaigns[1]!, 'https://medium.com/@amara/zolvane-review', ago(2));
  bounty.submit(liam.userid, bounty.campaigns[0]!, 'https://twitter.com/liamc/status/1790002', ago(1));
}
