import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { environment } from '../../../environments/environment';
import { ProfileService } from '../../services/profile.service';
import { ServerAnswer, UserRecord, defaultUserRecord } from '../../services/records';
import { isTrue } from '../../services/status';
import { titleCase } from '../../shared/format';
import { InFlight } from '../../core/in-flight';
import { loadInto, recordOf } from '../../shared/load';
import { PageActions } from '../../shared/page-actions.service';
import { GrowingFieldComponent } from '../../shared/growing-field/growing-field.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  imports: [IonContent, IonHeader, FormsModule, GrowingFieldComponent, ToolbarComponent],
})
export class ProfilePage {
  private readonly profile = inject(ProfileService);
  private readonly actions = inject(PageActions);

  readonly secureme = signal<UserRecord>(defaultUserRecord());
  /** Typed passwords live only here: never logged, never kept after a change. */
  readonly password = {
    newpassword: signal(''),
    oldpassword: signal(''),
    confirmnewpassword: signal(''),
  };

  readonly changing = new InFlight();

  /** "Submit" is enabled while all three are filled and the new one is confirmed exactly. */
  readonly passwordvalid = computed(() => {
    // The test for an empty value is needed because two empty fields would count as a match. With
    // "abc1" as the new password and "abc" as its confirmation, the result is false.
    const newpassword = this.password.newpassword();
    return (
      newpassword !== '' &&
      this.password.oldpassword() !== '' &&
      this.password.confirmnewpassword() === newpassword
    );
  });

  /** The read-only fields, in two rows of two; a placeholder stands in for an empty value. */
  readonly details = computed(() => {
    // A field the server left out shows its placeholder, not "undefined".
    const { username = '', mobile = '', email = '', country = '' } = this.secureme();
    return [
      { id: 'username', label: 'Full Name', value: username, placeholder: 'Zolvane Token' },
      { id: 'mobile', label: 'Mobile Number', value: mobile, placeholder: '0123456789' },
      { id: 'profile-email', label: 'Email Id', value: email, placeholder: 'info@zolvane.com' },
      { id: 'country', label: 'Country', value: country, placeholder: 'india' },
    ];
  });

  /**
   * A username "amara okafor" becomes "Amara Okafor" and then Amara%20Okafor. The encoding keeps
   * characters such as & or # in a name from ending the parameter; a missing username gives an
   * empty name.
   */
  readonly avatarUrl = computed(
    () =>
      `${environment.avatarServiceUrl}api/?name=${encodeURIComponent(titleCase(this.secureme().username))}` +
      '&background=fff&color=ff0e16',
  );

  constructor() {
    this.loadUser();
  }

  loadUser(): void {
    loadInto(this.profile.secureme(), this.secureme, recordOf);
  }

  updatePassword(): void {
    // The rule is checked here as well as on the button, so a call that comes by another way sends
    // nothing while the fields are incomplete.
    if (!this.passwordvalid()) return;
    // The request is passed as a function, so a second tap during a running change does not even
    // build one. The new password is the first argument and the old one the second.
    this.changing.run(
      () => this.profile.updatepassword(this.password.newpassword(), this.password.oldpassword()),
      (answer) => this.passwordUpdated(answer),
    );
  }

  private passwordUpdated(answer: ServerAnswer): void {
    this.actions.presentToast(answer.data);
    this.loadUser();
    // A refusal ends here, after the toast and the reload, and leaves the typed values in place to
    // be corrected.
    if (!isTrue(answer.status)) return;
    this.password.newpassword.set('');
    this.password.oldpassword.set('');
    this.password.confirmnewpassword.set('');
  }
}
