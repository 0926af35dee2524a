import { defineMetadata, getOwnMetadata } from './metadata';
import { DecoratorKind, MARKER_KEY, SELF_PARAMTYPES_KEY } from './tokens';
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

export function markerOf(token: unknown): DecoratorKind | undefined {
  if (typeof token !== 'function') return undefined;
  return getOwnMetadata<DecoratorKind>(MARKER_KEY, token);
}

export function isModuleClass(token: unknown): boolean {
  return markerOf(token) === DecoratorKind.MODULE;
}
