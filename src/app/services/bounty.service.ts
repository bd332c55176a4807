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

  getuserbounty(): Observable<ServerAnswer> {
    return this.api.get('secure/getuserbounty');
  }

  getuserbountyhistory(): Observable<ServerAnswer> {
    return this.api.get('secure/getbountystatus');
  }

  /** Accepted when the answer's `status` equals 0. */
  submittask(taskid: string | number, jobwork: string): Observable<ServerAnswer> {
    return this.api.post('secure/updatebountytask', { taskid, jobwork });
  }

  imgpath64(imgpath: string): Observable<ServerAnswer> {
    return this.api.post('secure/getimageusingpath', { imgpath });
  }
}
