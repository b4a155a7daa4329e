/*
 * Renders the timeline row inside a host component and checks what ends up on the page, from
 * minute and icon to the message's HTML. Tests set the host's entry signal through show, which
 * waits for the redraw and returns the row; drawn then reduces that row to plain values that can
 * be compared. Clicks and load errors are dispatched by hand, and window.open is a mock, so links
 * can be followed to the point of opening.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import type { TimelineEntry } from '../../model/live-match-record';
import { TimeLineItemComponent } from './time-line-item.component';

const ENDPOINT = 'https://data.test';

@Component({
  imports: [TimeLineItemComponent],
  template: `<app-time-line-item [timeLine]="entry()" />`,
})
class HostComponent {
  /**
   * Typed unknown, like the row's own input, so that a test can pass any shape of entry.
   */
  readonly entry = signal<unknown>(undefined);
}

const GOAL: TimelineEntry = {
  idTimeline: 41,
  minute: 66,
  timelineType: { idTimelineType: 1, icon: 'goal' },
  imagePath: 'timeline/goal-2.png',
  message: '<b>GOAL!</b> Almeida converts the penalty.',
  isHighlighted: true,
};

describe('TimeLineItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const open = vi.fn();

  beforeEach(() => {
    // The row reads only the endpoint from the environment, so the cast stands in for the other
    // fields.
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { endpoint: ENDPOINT } as Environment }],
    });
    open.mockReset();
    // openLink looks up window.open at the moment of the call, so the stub catches it even though
    // the module was loaded before.
    vi.stubGlobal('open', open);
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A second call in the same test changes the input of the existing row instead of building a new
  // one, which is how the redraw tests pass from one entry to the next.
  async function show(entry: unknown): Promise<HTMLElement> {
    fixture.componentInstance.entry.set(entry);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-time-line-item')!;
  }

  /** What a row shows, read from the page. */
  function drawn(row: HTMLElement): Row {
    // Null means that the element is not drawn, while an empty string means that it is drawn
    // without text. A missing message is the second case: its element stays, empty.
    return {
      minute: row.querySelector('.minute')?.textContent ?? null,
      icon: row.querySelector('img.icon')?.getAttribute('src') ?? null,
      picture: row.querySelector('img.picture')?.getAttribute('src') ?? null,
      text: row.querySelector('.message')?.textContent ?? null,
      bold: row.querySelector('.message')?.classList.contains('bold') ?? null,
    };
  }

  interface Row {
    minute: string | null;
    icon: string | null;
    picture: string | null;
    text: string | null;
    bold: boolean | null;
  }

  // The text is read through textContent, so the bold tags of the message are gone, while the
  // minute has gained its mark: 66 becomes 66'.
  const GOAL_ROW: Row = {
    minute: "66'",
    icon: 'assets/icons/goal.svg',
    picture: `${ENDPOINT}/Media/timeline/goal-2.png`,
    text: 'GOAL! Almeida converts the penalty.',
    bold: true,
  };

  it.each<[string, Partial<TimelineEntry>, Partial<Row>]>([
    ['a highlighted goal with its picture', {}, {}],
    ['minute 0: no minute, the icon still shows', { minute: 0 }, { minute: null }],
    ['empty minute: no minute, the icon still shows', { minute: '' }, { minute: null }],
    ['no timelineType: no icon, the minute still shows', { timelineType: null }, { icon: null }],
    ['an empty icon name', { timelineType: { icon: '' } }, { icon: null }],
    ['no picture', { imagePath: '' }, { picture: null }],
    ['a script address as picture', { imagePath: 'javascript:alert(1)' }, { picture: null }],
    ['not highlighted', { isHighlighted: false }, { bold: false }],
    ['no message', { message: null }, { text: '' }],
  ])('%s', async (_case, change, expected) => {
    const row = await show({ ...GOAL, ...change });
    // Both the change and the expectation are laid over the full goal, so a case also proves that
    // the fields it does not name stay as they were. For minute 0 only the minute turns null;
    // icon, picture, text and weight must still match.
    expect(drawn(row)).toEqual({ ...GOAL_ROW, ...expected });
    expect(row.querySelector('.dot')).not.toBeNull();
    // Rows without a picture have nothing to check, so the missing value counts as a pass.
    expect(row.querySelector('img.picture')?.hasAttribute('lazy') ?? true).toBe(true);
  });

  it('redraws when given another entry object', async () => {
    await show(GOAL);
    const row = await show({ ...GOAL, minute: '90+3', message: 'Full time', isHighlighted: false });
    expect(drawn(row)).toMatchObject({ minute: "90+3'", text: 'Full time', bold: false });
  });

  it('shows the other content of a message and runs none of its scripts', async () => {
    // The sanitiser reports what it strips; that report is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The message mixes harmless tags with three ways to run a script: a script element, an error
    // handler and a click handler. Each would set the same window property, which the last check
    // reads.
    const row = await show({
      ...GOAL,
      message:
        '<p>Kick-off!</p><script>window.hacked = 1</script>' +
        '<img src="x" onerror="window.hacked = 1"><span onclick="window.hacked = 1"> Go</span>',
    });
    const message = row.querySelector('.message')!;
    // A script element left in place would add its source to textContent, so this exact text also
    // shows that it is gone.
    expect(message.textContent).toBe('Kick-off! Go');
    expect(message.querySelector('p')).not.toBeNull();
    expect(message.querySelector('script')).toBeNull();
    expect(message.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    // Both events are fired by hand, so a handler that survived would really run here and not
    // merely be absent from the selector's result.
    message.querySelector('img')?.dispatchEvent(new Event('error'));
    message.querySelector('span')?.click();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it.each([
    ['icon', 'img.icon'],
    ['picture', 'img.picture'],
  ])('hides a %s that fails to load, and shows the next entry’s again', async (_case, selector) => {
    const row = await show(GOAL);
    row.querySelector(selector)!.dispatchEvent(new Event('error'));
    // The failure only changes state; the image leaves the page with the next redraw, so the query
    // has to wait for it.
    await fixture.whenStable();
    expect(row.querySelector(selector)).toBeNull();
    expect(drawn(row).text).toBe(GOAL_ROW.text);

    // Icon name and picture path both change, so whichever image failed in this case now has a
    // different address to load.
    await show({ ...GOAL, timelineType: { icon: 'whistle' }, imagePath: 'timeline/kick-off.png' });
    expect(row.querySelector(selector)).not.toBeNull();
  });

  // opens: whether the link opens outside; none is ever followed inside the app.
  it.each<{ case: string; href: string; opens: boolean }>([
    { case: 'an https link', href: 'https://www.tavro.example/tickets', opens: true },
    { case: 'an http link', href: 'http://www.tavro.example/tickets', opens: true },
    { case: 'a javascript link', href: 'javascript:window.hacked=1', opens: false },
    { case: 'a data link', href: 'data:text/html;base64,PHNjcmlwdD4=', opens: false },
    { case: 'a vbscript link', href: 'vbscript:msgbox(1)', opens: false },
    { case: 'a relative link', href: '/reserved-area/tabs/home', opens: false },
  ])('a click on $case inside the message', async ({ href, opens }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The expected address equals the href because the web addresses in the table are already in
    // the form the URL parser writes.
    const row = await show({ ...GOAL, message: `Tickets <a href="${href}">here</a>` });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Only an address that may be opened is drawn, so no other way of following it is left.
    expect(row.querySelector('.message a')!.hasAttribute('href')).toBe(opens);
    // The click is sent even when the link has lost its href. The handler finds the anchor by its
    // tag, so it cancels the click first and only then has no address to open.
    row.querySelector('.message a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(href, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('leaves clicks outside links alone', async () => {
    const row = await show(GOAL);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The bold text lies inside .message but has no link around it, so the handler returns before
    // cancelling.
    row.querySelector('.message b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
