import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { ServerAnswer } from './records';

@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly api = inject(ApiClient);

  secureme(): Observable<ServerAnswer> {
    return this.api.get('secure/me');
  }

  getquickinfo(): Observable<ServerAnswer> {
    return this.api.get('secure/getquickinfo');
  }

  transactionzolwallet(): Observable<ServerAnswer> {
    return this.api.post('secure/transactionzolwallet', { start: 0, length: 50000 });
  }

  converttousd(): Observable<ServerAnswer> {
    return this.api.get('converttousd');
  }
}
