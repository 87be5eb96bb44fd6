import { join } from 'node:path';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

import { saveFailure } from './failureCapture';

function fullName(test: Circus.TestEntry): string {
  const names: string[] = [];
  for (let block: Circus.DescribeBlock | undefined = test.parent; block; block = block.parent) {
    if (block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
  }
  return [...names, test.name].join(' › ');
}

function errorText(error: unknown): string {
  // A test's recorded errors may be pairs: the error and where the test was declared.
  if (Array.isArray(error)) return errorText(error.find((part) => part !== undefined));
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}

/**
 * Node's environment, plus failure artifacts: when a test or one of its
 * each-hooks fails, the pages still open are photographed and their console
 * lines written to artifacts/e2e/<file> › <test>.png and .log, before the
 * after-each hooks close them.
 */
export default class BrowserTestEnvironment extends TestEnvironment {
  private readonly folder: string;
  private readonly fileName: string;
  private readonly captured = new Set<Circus.TestEntry>();

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.folder = join(config.projectConfig.rootDir, 'artifacts', 'e2e');
    this.fileName =
      context.testPath
        .split(/[\\/]/)
        .pop()
        ?.replace(/\.test\.ts$/, '') ?? 'e2e';
  }

  private async capture(test: Circus.TestEntry, errors: unknown[]): Promise<void> {
    if (this.captured.has(test)) return;
    this.captured.add(test);
    const name = `${this.fileName} › ${fullName(test)}`;
    try {
      const saved = await saveFailure(this.global, this.folder, name, errors.map(errorText));
      console.error(`Failure artifacts of "${name}": ${saved.join(', ')}`);
    } catch (error) {
      console.error(`Could not save the failure artifacts of "${name}": ${errorText(error)}`);
    }
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name === 'test_fn_failure') await this.capture(event.test, [event.error]);
    else if (event.name === 'hook_failure' && event.test) await this.capture(event.test, [event.error]);
    else if (event.name === 'test_done' && event.test.errors.length > 0) await this.capture(event.test, event.test.errors);
  }
}
