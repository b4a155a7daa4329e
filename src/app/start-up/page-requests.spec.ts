import { pageRequestsOf } from './page-requests';

describe('pageRequestsOf', () => {
  const URL = 'https://data.test/api/Banner';

  it('hands a request out once, by its exact address', () => {
    const answer = Promise.resolve([]);
    const requests = pageRequestsOf({ tavroPageRequests: { [URL]: answer } } as unknown as Window);
    expect(requests.take(`${URL}/`)).toBeUndefined();
    expect(requests.take(URL)).toBe(answer);
    expect(requests.take(URL)).toBeUndefined();
  });

  it.each([
    { case: 'no window', view: null },
    { case: 'a page that sent nothing', view: {} },
    { case: 'a value that is no record', view: { tavroPageRequests: 'x' } },
    { case: 'an entry that is no request', view: { tavroPageRequests: { [URL]: [1, 2] } } },
    {
      case: "an inherited name's entry",
      view: { tavroPageRequests: Object.create({ [URL]: Promise.resolve() }) },
    },
  ])('has nothing for $case', ({ view }) => {
    expect(pageRequestsOf(view as Window | null).take(URL)).toBeUndefined();
  });
});
