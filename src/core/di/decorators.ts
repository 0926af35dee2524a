import { defineMetadata, getOwnMetadata } from './metadata';
import { DecoratorKind, MARKER_KEY, OPTIONAL_PARAMS_KEY, SELF_PARAMTYPES_KEY } from './tokens';
import type { ModuleDeclaration, Token } from './types';

export function Injectable(): ClassDecorator {
  return (target) => defineMetadata(MARKER_KEY, DecoratorKind.INJECTABLE, target);
}

export function Module(declaration: ModuleDeclaration = {}): ClassDecorator {
  return (target) => {
    defineMetadata(MARKER_KEY, DecoratorKind.MODULE, target);
    for (const key of Object.keys(declaration)) {
      defineMetadata('module:' + key, declaration[key], target);
    }
  };
}

export interface ParamOverride {
  index: number;
  type: Token;
}

export function Inject(token: Token): ParameterDecorator {
  return (target, _property, index) => {
    const list = getOwnMetadata<ParamOverride[]>(SELF_PARAMTYPES_KEY, target) ?? [];
    defineMetadata(SELF_PARAMTYPES_KEY, [...list, { index, type: token }], target);
  };
}

/**
 * Marks a constructor parameter that another module may or may not provide: it receives
 * null when none does. Every parameter is looked up this way; the mark says null is expected.
 */
export function Optional(): ParameterDecorator {
  return (target, _property, index) => {
    const list = getOwnMetadata<number[]>(OPTIONAL_PARAMS_KEY, target) ?? [];
    defineMetadata(OPTIONAL_PARAMS_KEY, [...list, index], target);
  };
}

/** The indexes of the constructor parameters marked `Optional`. */
export function optionalParameters(cls: Function): number[] {
  return getOwnMetadata<number[]>(OPTIONAL_PARAMS_KEY, cls) ?? [];
}

export function markerOf(token: unknown): DecoratorKind | undefined {
  if (typeof token !== 'function') return undefined;
  return getOwnMetadata<DecoratorKind>(MARKER_KEY, token);
}

export function isModuleClass(token: unknown): boolean {
  return markerOf(token) === DecoratorKind.MODULE;
}
