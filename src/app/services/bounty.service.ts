import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { ServerAnswer } from './records';

/** An open bounty task of `getuserbounty`. */
export interface BountyTask {
  task: string;
  taskid: string | number;
  /** Server-side path of the picture, looked up with `imgpath64`. */
  postimgurl: string;
  postcontent: string;
  taskamount: string | number;
  joburl: string;
}

/** One submission of the member, of `getuserbountyhistory`. */
export interface BountySubmission {
  Task: string;
  postimgurl: string;
  postcontent: string;
  joburl: string;
  Taskstatus: string;
}

/** Bounty tasks, the member's submissions and the task pictures. */
@Injectable({ providedIn: 'root' })
export class BountyService {
  private readonly api = inject(ApiClient);

  getuserbounty(): Observable<ServerAnswer<BountyTask[]>> {
    return this.api.get<BountyTask[]>('secure/getuserbounty');
  }

  getuserbountyhistory(): Observable<ServerAnswer<BountySubmission[]>> {
    return this.api.get<BountySubmission[]>('secure/getbountystatus');
  }

  /** Accepted when the answer's `status` equals 0; a refusal carries `message`. */
  submittask(taskid: string | number | undefined, jobwork: string): Observable<ServerAnswer<unknown>> {
    return this.api.post('secure/updatebountytask', { taskid, jobwork });
  }

  /** The picture as an image source in `data`; a record without a path still asks. */
  imgpath64(imgpath: string | undefined): Observable<ServerAnswer<string>> {
    return this.api.post<string>('secure/getimageusingpath', { imgpath });
  }
}
