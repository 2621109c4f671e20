/*
 * Tests the accordion and its panels through a host template with two panels present from the
 * start, one that appears when `late` is set, and one outside the accordion. `setUp` fills the
 * host before the first change detection, since that is when the accordion collects its panels.
 * The tests then click headings and compare what is rendered, not the components' fields.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NewSharedModule } from '../new-shared.module';

@Component({
  standalone: false,
  template: `
    <accordion>
      <panel title="Legal requirements" [opened]="firstOpened"><p class="body">Legal</p></panel>
      <panel title="Visual faults"><p class="body">Visual</p></panel>
      @if (late) {
        <panel title="Late"><p class="body">Late</p></panel>
      }
    </accordion>
    <panel id="alone" title="Alone" [opened]="aloneOpened" (toggle)="aloneToggles = aloneToggles + 1">
      <p class="body">Alone</p>
    </panel>
  `,
})
class HostComponent {
  firstOpened = false;
  late = false;
  aloneOpened = false;
  aloneToggles = 0;
}

/**
 * The host is not standalone, so a module has to declare it and bring in `accordion` and `panel`
 * for its template.
 */
@NgModule({ imports: [NewSharedModule], declarations: [HostComponent] })
class TestModule {}

describe('AccordionComponent with PanelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  const setUp = (init: Partial<HostComponent> = {}) => {
    TestBed.configureTestingModule({ imports: [TestModule] });
    fixture = TestBed.createComponent(HostComponent);
    // Must come before `detectChanges`, or a panel meant to start open would still be closed when
    // the accordion takes it over.
    Object.assign(fixture.componentInstance, init);
    fixture.detectChanges();
    element = fixture.nativeElement;
  };
  // The selector leaves out the lone panel, which is not inside the accordion.
  const panels = () => [...element.querySelectorAll<HTMLElement>('accordion panel')];
  // A closed panel renders no body, so null stands for closed. The arrow is what remains of the
  // class name once its fixed part is removed, and is empty if no direction was set.
  const state = () =>
    panels().map((panel) => ({
      body: panel.querySelector('.body')?.textContent ?? null,
      arrow: panel.querySelector('.panel-arrow')!.className.replace('fa panel-arrow', '').trim(),
    }));
  const click = (panel: HTMLElement) => {
    panel.querySelector<HTMLElement>('.panel-heading')!.click();
    fixture.detectChanges();
  };

  it('shows each title and starts with every panel closed and pointing down', () => {
    setUp();
    expect(panels().map((panel) => panel.querySelector('.panel-title')!.textContent)).toEqual([
      'Legal requirements',
      'Visual faults',
    ]);
    expect(state()).toEqual([
      { body: null, arrow: 'fa-sort-down' },
      { body: null, arrow: 'fa-sort-down' },
    ]);
  });

  it('opens one panel at a time and closes the open one on a second click', () => {
    setUp();
    const [first, second] = panels();

    click(first);
    expect(state()).toEqual([
      { body: 'Legal', arrow: 'fa-sort-up' },
      { body: null, arrow: 'fa-sort-down' },
    ]);

    click(second);
    expect(state()).toEqual([
      { body: null, arrow: 'fa-sort-down' },
      { body: 'Visual', arrow: 'fa-sort-up' },
    ]);

    click(second);
    expect(state()).toEqual([
      { body: null, arrow: 'fa-sort-down' },
      { body: null, arrow: 'fa-sort-down' },
    ]);
  });

  it('keeps the down arrow on a panel its host opened, and closes it on the first click', () => {
    setUp({ firstOpened: true });
    // The accordion points every initial panel's arrow down without looking at `opened`, so this
    // body is visible under a down arrow.
    expect(state()[0]).toEqual({ body: 'Legal', arrow: 'fa-sort-down' });

    // `opened` is already true, so the first click takes the closing branch.
    click(panels()[0]);
    expect(state()[0]).toEqual({ body: null, arrow: 'fa-sort-down' });
  });

  it('leaves panels that appear later out of its control', () => {
    setUp();
    fixture.componentInstance.late = true;
    fixture.detectChanges();
    const [first, , late] = panels();

    click(first);
    click(late);
    // The late panel was not there when the accordion subscribed: its click changes nothing, the
    // first panel stays open, and its arrow has no direction class.
    expect(state()).toEqual([
      { body: 'Legal', arrow: 'fa-sort-up' },
      { body: null, arrow: 'fa-sort-down' },
      { body: null, arrow: '' },
    ]);
  });

  it('lets a panel outside an accordion follow only its host binding', () => {
    setUp();
    const alone = element.querySelector<HTMLElement>('#alone')!;
    const body = () => alone.querySelector('.body')?.textContent ?? null;

    // The panel reports the click but does not open itself; that is up to whoever handles
    // `toggle`.
    click(alone);
    expect(fixture.componentInstance.aloneToggles).toBe(1);
    expect(body()).toBeNull();

    fixture.componentInstance.aloneOpened = true;
    fixture.detectChanges();
    expect(body()).toBe('Alone');
  });
});
