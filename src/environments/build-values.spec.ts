import { withBuildValues } from './build-values';
import { environment } from './environment';

describe('withBuildValues', () => {
  const globals = globalThis as { TAVRO_ENV?: unknown };

  afterEach(() => delete globals.TAVRO_ENV);

  it('keeps the defaults when the build gave no values', () => {
    expect(withBuildValues(environment)).toEqual(environment);
  });

  it('lays the values given at build time over the defaults', () => {
    globals.TAVRO_ENV = { endpoint: 'https://data.example.org', idTavro: 't7' };
    expect(withBuildValues(environment)).toEqual({
      ...environment,
      endpoint: 'https://data.example.org',
      idTavro: 't7',
    });
  });
});
