import './metadata';

export { DiError, tokenText } from './di-error';
export { Injectable, Inject, Module, Optional, isModuleClass, markerOf, optionalParameters, type ParamOverride } from './decorators';
export {
  Injector,
  NullInjector,
  NULL_INJECTOR,
  ProviderInjector,
  inject,
  getCurrentInjector,
  type ProviderRecord,
} from './injector';
export { collectModuleProviders } from './collect-module-providers';
export { createTokenClass } from './create-token-class';
export { InjectorProvider, useInjector, useInject, useInjectMany, useOptionalInjector } from './InjectorProvider';
export { defineMetadata, getMetadata, getOwnMetadata } from './metadata';
export {
  DecoratorKind,
  LookupFlags,
  THROW_IF_NOT_FOUND,
  INITIALIZER_TOKEN,
  INJECTOR_INITIALIZER,
  PRE_BOOTSTRAP_TOKEN,
  POST_BOOTSTRAP_TOKEN,
  type LookupOptions,
} from './tokens';
export type * from './types';
