// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { stubGatewayForFile } from './stub_gateway.test_support';

const gw = stubGatewayForFile({ token: 'tok-1' });
const repo = new ApiRepositoryImplementation();
type Operation = (...args: unknown[]) => Promise<unknown>;
const operations = Object.getOwnPropertyNames(ApiRepositoryImplementation.prototype)
  .filter((name) => name !== 'constructor')
  .map((name) => [name, (repo as unknown as Record<string, Operation>)[name]!.bind(repo)] as const);

describe('every operation reports its failure in its result', () => {
  // Without arguments most requests cannot even be built; that failure must come back the same way.
  it.each(operations)('%s resolves to a failure, never rejects', async (_name, call) => {
    gw.answer(null, 500);
    const result = await call();
    expect(result).toMatchObject({ ok: false, error: expect.any(Error) });
  });
});
