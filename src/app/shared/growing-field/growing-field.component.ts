import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

/**
 * A one-line text field that grows downwards to show its whole value, however long: a long
 * address or name wraps inside it instead of running past its edge, also when it is disabled.
 * The field is a text area drawn over a hidden copy of its text, which sets its height.
 */
@Component({
  selector: 'app-growing-field',
  template: `
    <div class="grow" [attr.data-shown]="shown()">
      <textarea
        class="form-control"
        rows="1"
        [id]="fieldId()"
        [attr.name]="name()"
        [attr.aria-label]="label()"
        [value]="typed()"
        [placeholder]="placeholder()"
        [disabled]="disabled()"
        (input)="typed.set(field.value)"
        (keydown.enter)="$event.preventDefault()"
        #field
      ></textarea>
    </div>
  `,
  styleUrls: ['growing-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowingFieldComponent {
  readonly value = input<unknown>();
  readonly placeholder = input('');
  readonly disabled = input(false);
  readonly fieldId = input<string | null>(null);
  readonly name = input<string | null>(null);
  readonly label = input<string | null>(null);

  /** What the field holds: the bound value until the member types, then what he typed. */
  protected readonly typed = linkedSignal(() => String(this.value() ?? ''));
  /** The text whose height the field takes: its own, or the placeholder while it is empty. */
  protected readonly shown = computed(() => this.typed() || this.placeholder());
}
