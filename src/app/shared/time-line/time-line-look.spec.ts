/*
 * Checks timeLineLook as a plain function, without rendering: an entry and an endpoint go in, and
 * a record of minute, icon, picture, html and weight comes out. The cases start from one complete
 * goal and change a single field, so a failure points at the rule for that field. A second table
 * replaces the whole entry with values that are not entries.
 */
import type { TimelineEntry } from '../../model/live-match-record';
import { type TimeLineLook, timeLineLook } from './time-line-look';

const ENDPOINT = 'https://data.test';

/** A goal at 45' with its picture, in bold; each case changes what it names. */
const GOAL: TimelineEntry = {
  idTimeline: 7,
  minute: 45,
  timelineType: { idTimelineType: 1, icon: 'goal' },
  imagePath: 'timeline/goal-1.png',
  message: '<b>GOAL!</b> Tavro 1-0',
  isHighlighted: true,
};

/**
 * The look of the unchanged goal. The picture is the endpoint, the Media folder and the path
 * joined; the html keeps its tags, since the look carries markup and not plain text.
 */
const GOAL_LOOK: TimeLineLook = {
  minute: "45'",
  icon: 'assets/icons/goal.svg',
  picture: `${ENDPOINT}/Media/timeline/goal-1.png`,
  html: '<b>GOAL!</b> Tavro 1-0',
  bold: true,
};

describe('timeLineLook', () => {
  // The change is typed with unknown values so that it can hold what TimelineEntry forbids, such
  // as a record as the minute. A zero minute counts as none whether number or text, but '90+3' is
  // kept although it is not a number. Icon names with capitals, dots, slashes or a query give no
  // icon, while 'card-2' does. In a picture path '..' is dropped, so '../../api/Banner' stays
  // under Media as 'api/Banner', and '?' and '#' are encoded into the file name. The weight needs
  // a real true: 1 and 'true' are not enough.
  it.each<[string, Partial<Record<keyof TimelineEntry, unknown>>, Partial<TimeLineLook>]>([
    ['a whole entry', {}, {}],
    // minute
    ['minute 0, before kick-off', { minute: 0 }, { minute: undefined }],
    ["minute '0' as text", { minute: '0' }, { minute: undefined }],
    ['empty minute', { minute: '' }, { minute: undefined }],
    ['blank minute', { minute: ' ' }, { minute: undefined }],
    ['null minute', { minute: null }, { minute: undefined }],
    ['no minute', { minute: undefined }, { minute: undefined }],
    ['minute NaN', { minute: Number.NaN }, { minute: undefined }],
    ['minute as a record', { minute: { value: 3 } }, { minute: undefined }],
    ['minute 1', { minute: 1 }, { minute: "1'" }],
    ['minute 90 as text', { minute: '90' }, { minute: "90'" }],
    ['added time as text', { minute: '90+3' }, { minute: "90+3'" }],
    // icon
    ['no timelineType', { timelineType: undefined }, { icon: undefined }],
    ['null timelineType', { timelineType: null }, { icon: undefined }],
    ['timelineType as text', { timelineType: 'goal' }, { icon: undefined }],
    ['empty icon', { timelineType: { icon: '' } }, { icon: undefined }],
    ['no icon', { timelineType: { description: 'Goal' } }, { icon: undefined }],
    ['icon as number', { timelineType: { icon: 3 } }, { icon: undefined }],
    ['icon with a slash', { timelineType: { icon: '../images/t101' } }, { icon: undefined }],
    ['icon with dots', { timelineType: { icon: 'goal.svg' } }, { icon: undefined }],
    ['icon with a query', { timelineType: { icon: 'goal?x' } }, { icon: undefined }],
    ['icon in capitals', { timelineType: { icon: 'Goal' } }, { icon: undefined }],
    [
      'icon with dashes and digits',
      { timelineType: { icon: 'card-2' } },
      { icon: 'assets/icons/card-2.svg' },
    ],
    // picture
    ['empty imagePath', { imagePath: '' }, { picture: undefined }],
    ['null imagePath', { imagePath: null }, { picture: undefined }],
    ['imagePath as number', { imagePath: 7 }, { picture: undefined }],
    ['only dot segments', { imagePath: '../..' }, { picture: undefined }],
    [
      'a space in the path',
      { imagePath: 'timeline/kick off.png' },
      { picture: `${ENDPOINT}/Media/timeline/kick%20off.png` },
    ],
    [
      'leading and double slashes',
      { imagePath: '/timeline//a.png' },
      { picture: `${ENDPOINT}/Media/timeline/a.png` },
    ],
    [
      "'..' out of the folder",
      { imagePath: '../../api/Banner' },
      { picture: `${ENDPOINT}/Media/api/Banner` },
    ],
    [
      'a query and a fragment',
      { imagePath: 'a.png?x=1#y' },
      { picture: `${ENDPOINT}/Media/a.png%3Fx%3D1%23y` },
    ],
    [
      'absolute https',
      { imagePath: 'https://cdn.test/a.png' },
      { picture: 'https://cdn.test/a.png' },
    ],
    [
      'absolute http',
      { imagePath: 'http://127.0.0.1:5190/Media/a.png' },
      { picture: 'http://127.0.0.1:5190/Media/a.png' },
    ],
    ['javascript', { imagePath: 'javascript:alert(1)' }, { picture: undefined }],
    ['javascript behind a space', { imagePath: ' javascript:alert(1)' }, { picture: undefined }],
    ['data', { imagePath: 'data:image/svg+xml,<svg onload="alert(1)"/>' }, { picture: undefined }],
    // text and weight
    [
      'a data link in the message',
      { message: 'Tickets <a target="_blank" href="data:text/html,x">here</a>' },
      { html: 'Tickets <a target="_blank">here</a>' },
    ],
    [
      'a web link in the message',
      { message: 'Tickets <a href="https://www.tavro.example/t">here</a>' },
      { html: 'Tickets <a href="https://www.tavro.example/t">here</a>' },
    ],
    ['message as number', { message: 42 }, { html: '' }],
    ['no message', { message: undefined }, { html: '' }],
    ['isHighlighted false', { isHighlighted: false }, { bold: false }],
    ["isHighlighted 'true' as text", { isHighlighted: 'true' }, { bold: false }],
    ['isHighlighted 1', { isHighlighted: 1 }, { bold: false }],
  ])('%s', (_case, change, expected) => {
    // An explicit undefined in the change still overwrites the goal's value in the spread, which
    // is how 'no minute' removes the 45. On the result side toEqual treats an undefined field and
    // an absent one alike, so these cases do not settle which of the two the function returns.
    expect(timeLineLook({ ...GOAL, ...change }, ENDPOINT)).toEqual({ ...GOAL_LOOK, ...expected });
  });

  // None of these is an entry: null, a text, a number and an array, the last even though it holds
  // a complete goal. None may throw.
  it.each([null, 'goal', 42, [GOAL]])('draws %j as an empty row', (entry) => {
    // The html falls back to an empty string and the weight to false, so a caller can use both
    // without a check; the three other fields are undefined to say that nothing is to be drawn.
    expect(timeLineLook(entry, ENDPOINT)).toEqual({
      minute: undefined,
      icon: undefined,
      picture: undefined,
      html: '',
      bold: false,
    });
  });
});
