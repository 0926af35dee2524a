/**
 * Names the numeric kinds, lookup bits, token strings and metadata keys of dependency injection,
 * and folds lookup options into one flag number.
 */
export enum DecoratorKind {
  MODULE = 100,
  INJECTABLE = 110,
  INJECT = 300,
}

export enum LookupFlags {
  Default = 0,
  Self = 2,
  SkipSelf = 4,
  Optional = 8,
}

export interface LookupOptions {
  optional?: boolean;
  self?: boolean;
  skipSelf?: boolean;
}

/**
 * Takes a ready number as it is, or builds one from an options object: { optional: true, skipSelf:
 * true } gives 8 | 4 = 12. Undefined and null both give Default, 0.
 */
export function foldFlags(flags: LookupFlags | LookupOptions | undefined): LookupFlags {
  if (flags === undefined || flags === null) return LookupFlags.Default;
  if (typeof flags === 'number') return flags;
  return (
    (flags.optional ? LookupFlags.Optional : 0) |
    (flags.self ? LookupFlags.Self : 0) |
    (flags.skipSelf ? LookupFlags.SkipSelf : 0)
  );
}

export const THROW_IF_NOT_FOUND: unknown = Object.freeze({ toString: () => 'THROW_IF_NOT_FOUND' });

// Start-up phases: multi tokens whose members are functions.
export const INITIALIZER_TOKEN = 'INITIALIZER_TOKEN';
export const INJECTOR_INITIALIZER = 'INJECTOR_INITIALIZER';
export const PRE_BOOTSTRAP_TOKEN = 'PRE_BOOTSTRAP_TOKEN';
export const POST_BOOTSTRAP_TOKEN = 'POST_BOOTSTRAP_TOKEN';

export const MARKER_KEY = 'decorator:marker';
export const PARAMTYPES_KEY = 'design:paramtypes';
export const SELF_PARAMTYPES_KEY = 'self:paramtypes';
export const OPTIONAL_PARAMS_KEY = 'optional:params';
