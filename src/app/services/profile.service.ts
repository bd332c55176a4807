import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from './api-client.service';
import { ServerAnswer } from './records';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(ApiClient);

  updatepassword(newpassword: string, oldpassword: string): Observable<ServerAnswer> {
    return this.api.post('secure/updatepassword', { newpassword, oldpassword });
  }

  updatecoinaddress(address: string, coinname: string, exchangename: string): Observable<ServerAnswer> {
    return this.api.post('secure/updatecoinaddress', { address, coinname, exchangename });
  }

  getquickinfo(): Observable<ServerAnswer> {
    return this.api.get('secure/getquickinfo');
  }

  secureme(): Observable<ServerAnswer> {
    return this.api.get('secure/me');
  }

  updateuserprofile(btcaddress: string): Observable<ServerAnswer> {
    return this.api.post('secure/updatecoinaddress', { btcaddress });
  }
}
