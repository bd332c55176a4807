import { ChangeDetectionStrategy, Component, WritableSignal, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BountyTask } from '../../services/bounty.service';

/** An open campaign as the Bounty tab draws it, made from its record as the list arrives. */
export interface CampaignCard extends Partial<
  Pick<BountyTask, 'task' | 'taskid' | 'postcontent' | 'taskamount'>
> {
  readonly kind: 'campaign';
  /** The campaign's place in the server's list, counted from 0. */
  readonly position: number;
  /** The placeholder until the campaign's own picture arrives. */
  readonly picture: WritableSignal<string>;
}

@Component({
  selector: 'app-campaign-card',
  templateUrl: 'campaign-card.component.html',
  styleUrls: ['campaign-card.component.scss'],
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignCardComponent {
  readonly card = input.required<CampaignCard>();
  readonly viewMore = output<void>();
}
