import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GrowingFieldComponent } from './growing-field.component';

@Component({
  template: `<app-growing-field
    fieldId="address"
    [value]="value()"
    [placeholder]="placeholder()"
  ></app-growing-field>`,
  imports: [GrowingFieldComponent],
})
class HostComponent {
  readonly value = signal<unknown>(undefined);
  readonly placeholder = signal('0123456789');
}

describe('the growing field', () => {
  function render(value: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const field = page.querySelector('textarea')!;
    // The hidden copy whose height the field takes.
    const copy = () => page.querySelector('.grow')!.getAttribute('data-shown');
    return { fixture, field, copy };
  }

  const SHOWN: [what: string, value: unknown, field: string, copy: string][] = [
    ['a text as sent', 'bc1q w508d6', 'bc1q w508d6', 'bc1q w508d6'],
    ['a number as text', 2348031234567, '2348031234567', '2348031234567'],
    ['nothing yet: the placeholder sizes it', undefined, '', '0123456789'],
    ['an empty text: the placeholder sizes it', '', '', '0123456789'],
  ];

  it.each(SHOWN)('shows %s, its copy sized alike', (_, value, shown, sized) => {
    const { field, copy } = render(value);
    expect(field.value).toBe(shown);
    expect(field.id).toBe('address');
    expect(copy()).toBe(sized);
  });

  it('grows with what is typed, and takes a new value when one arrives', () => {
    const { fixture, field, copy } = render('1Boat');
    field.value = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(copy()).toBe('1BoatSLRHtKNngkdXEeobR76b53LETtpyT');

    fixture.componentInstance.value.set('bc1qar0srrr7');
    fixture.detectChanges();
    expect(field.value).toBe('bc1qar0srrr7');
    expect(copy()).toBe('bc1qar0srrr7');
  });

  it('stays one value: the enter key adds no line', () => {
    const { field } = render('1Boat');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    field.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
  });
});
