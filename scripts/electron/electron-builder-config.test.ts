// @vitest-environment node
// The packaging configuration, read as electron-builder reads it (js-yaml,
// its own parser) and held against electron-builder's own declarations, so a
// misspelt key (which the packager would silently ignore) fails here.
import type { Configuration } from 'electron-builder';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const yaml = require('js-yaml') as { load(text: string): unknown };
type Fuses = NonNullable<Configuration['electronFuses']>;
const config = yaml.load(readFileSync(new URL('../../electron-builder.yml', import.meta.url), 'utf8')) as Configuration;

describe('packaging', () => {
  it('seals the runtime with its fuses', () => {
    const fuses: Required<Pick<Fuses, 'runAsNode' | 'enableNodeOptionsEnvironmentVariable' | 'enableNodeCliInspectArguments' | 'enableEmbeddedAsarIntegrityValidation' | 'onlyLoadAppFromAsar' | 'grantFileProtocolExtraPrivileges'>> = {
      runAsNode: false,
      enableNodeOptionsEnvironmentVariable: false,
      enableNodeCliInspectArguments: false,
      enableEmbeddedAsarIntegrityValidation: true,
      onlyLoadAppFromAsar: true,
      grantFileProtocolExtraPrivileges: false,
    };
    expect(config.electronFuses).toEqual(fuses);
    // Integrity checking and asar-only loading mean something only for an archive.
    expect(config.asar).toBe(true);
  });

  it('ships only the built interface, the built shell and the package file', () => {
    expect(config.files).toEqual(['dist/**', 'dist-shell/**', 'package.json']);
  });
});
