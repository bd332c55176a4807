import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

/*
 * The kit's form elements (text field, text area, select, radio group) for the
 * screens, with ngModel where a screen binds one. The kit's own Angular wrappers
 * for them share a base class with the router outlet's module, which puts the
 * whole forms package into the first bundle as soon as any screen uses one;
 * these keep it in the screens' chunks. A screen using them declares
 * CUSTOM_ELEMENTS_SCHEMA; attributes go on the elements as written
 * (`label-placement`, not `labelPlacement`), bindings set the elements' properties.
 */

type IonFieldElement = HTMLElement & { value?: unknown; disabled: boolean; type?: string };

abstract class IonValueAccessor implements ControlValueAccessor {
  protected readonly el = inject<ElementRef<IonFieldElement>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.el.value = value ?? (this.el.localName === 'ion-select' ? undefined : '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  protected changed(value: unknown): void {
    this.onChange(value);
  }

  protected touched(): void {
    this.onTouched();
  }
}

/** `ion-input` and `ion-textarea`: the model follows every edit; a number field gives a number or null. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it attaches to the kit's own elements
  selector: 'ion-input, ion-textarea',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextValueAccessor), multi: true }],
  host: { '(ionInput)': 'edited()', '(ionBlur)': 'touched()' },
})
export class TextValueAccessor extends IonValueAccessor {
  constructor() {
    super();
    defineInput();
    defineTextarea();
  }

  protected edited(): void {
    const value = this.el.value ?? '';
    if (this.el.type === 'number') this.changed(value === '' ? null : parseFloat(String(value)));
    else this.changed(value);
  }
}

/** `ion-select` with its `ion-select-option`s: the model takes the chosen value. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it attaches to the kit's own elements
  selector: 'ion-select',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectValueAccessor), multi: true },
  ],
  host: { '(ionChange)': 'chosen()', '(ionBlur)': 'touched()' },
})
export class SelectValueAccessor extends IonValueAccessor {
  constructor() {
    super();
    defineSelect();
    defineOption();
  }

  protected chosen(): void {
    this.changed(this.el.value);
  }
}

/** `ion-radio-group` with its `ion-radio`s, bound by `[value]` and `(ionChange)`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it attaches to the kit's own element
  selector: 'ion-radio-group',
})
export class RadioGroupElement {
  constructor() {
    defineRadioGroup();
  }
}
