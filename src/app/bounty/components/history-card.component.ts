/*
 * Turns one submission into what the History tab draws, with a badge for its review state. The
 * badge is computed from the card's `Taskstatus` through `badgeOf`, so it follows when a new card
 * is passed in.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, close, timeOutline } from 'ionicons/icons';
import { BountySubmission } from '../../services/bounty.service';

/** One of the member's submissions as the History tab draws it. */
export interface HistoryCard extends Partial<
  Pick<BountySubmission, 'postcontent' | 'joburl' | 'Taskstatus'>
> {
  readonly kind: 'history';
  /** The submission's `Task`. */
  readonly task?: BountySubmission['Task'];
  /**
   * Filled in later by the picture look-up, while the card object itself stays the same.
   */
  readonly picture: WritableSignal<string>;
}

interface Badge {
  icon: string;
  tone: 'pending' | 'completed' | 'rejected';
}

/** The review states that have a badge, compared exactly. */
const BADGES: Record<string, Badge> = {
  Pending: { icon: 'time-outline', tone: 'pending' },
  Completed: { icon: 'checkmark', tone: 'completed' },
  Rejected: { icon: 'close', tone: 'rejected' },
};

/**
 * Gives undefined, hence no badge, for a state outside the table: "pending" in lower case finds
 * none. The own-key check keeps inherited names such as "toString" from passing as states.
 */
export function badgeOf(status: unknown): Badge | undefined {
  return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : undefined;
}

@Component({
  selector: 'app-history-card',
  templateUrl: 'history-card.component.html',
  styleUrls: ['history-card.component.scss'],
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryCardComponent {
  readonly card = input.required<HistoryCard>();
  readonly badge = computed(() => badgeOf(this.card().Taskstatus));

  constructor() {
    // Registers the icons the badges name; `timeOutline` becomes available as "time-outline".
    addIcons({ checkmark, close, timeOutline });
  }
}
