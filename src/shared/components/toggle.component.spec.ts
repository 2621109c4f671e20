/*
 * Renders the toggle inside a host component and checks both directions: host values reach the
 * box's id, the label's target and the ticked state, and a label click comes back as one entry in
 * `events`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';

// The root module declares the toggle itself, so the test bed compiles this host's template.
@Component({ standalone: false, template: '' })
class HostComponent {
  checked = false;
  index = 3;
  events: Event[] = [];
}

describe('ToggleComponent', () => {
  const setUp = () => {
    // The shared components are declared on the test module itself, so `ui-toggle` resolves in the
    // template that replaces the host's empty one.
    TestBed.configureTestingModule({ declarations: [HostComponent, ...SharedModule.components] }).overrideTemplate(
      HostComponent,
      '<ui-toggle [isChecked]="checked" [index]="index" (onToggle)="events.push($event)"></ui-toggle>',
    );
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host: fixture.componentInstance,
      box: element.querySelector('input')!,
      label: element.querySelector('label')!,
    };
  };

  it('binds the id and the ticked state', () => {
    const { fixture, host, box, label } = setUp();
    expect(box.id).toBe('cmn-toggle-3');
    expect(label.htmlFor).toBe('cmn-toggle-3');
    expect(box.checked).toBe(false);

    host.checked = true;
    host.index = 7;
    fixture.detectChanges();
    expect(box.checked).toBe(true);
    expect(box.id).toBe('cmn-toggle-7');
  });

  it('emits the click event of the label, and nothing for a change of the box itself', () => {
    const { host, box, label } = setUp();
    box.dispatchEvent(new Event('change'));
    expect(host.events).toEqual([]);

    label.click();
    // By default a label passes its click on to its box; a count of 1 rules out a second event
    // from that.
    expect(host.events.length).toBe(1);
    expect(host.events[0].type).toBe('click');
  });
});
