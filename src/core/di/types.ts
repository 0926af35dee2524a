/** A class that can serve as a token (also abstract and token classes). */
export type AbstractType<T> = abstract new (...args: any[]) => T;
export type Type<T> = new (...args: any[]) => T;

/** Classes, token classes, texts and plain objects all serve as tokens. */
export type Token<T = unknown> = AbstractType<T> | string | object;

export interface ValueProvider {
  provide: Token;
  useValue: unknown;
  multi?: boolean;
}
export interface ClassProvider {
  provide: Token;
  useClass: Type<unknown>;
  multi?: boolean;
}
export interface FactoryProvider {
  provide: Token;
  useFactory: (...args: any[]) => unknown;
  deps?: Token[];
  multi?: boolean;
}
export interface ExistingProvider {
  provide: Token;
  useExisting: Token;
  multi?: boolean;
}

export type RecordProvider = ValueProvider | ClassProvider | FactoryProvider | ExistingProvider;
export type Provider = Type<unknown> | RecordProvider | Provider[];

export interface ModuleWithProviders<M = unknown> {
  module: Type<M>;
  providers?: Provider[];
}

export interface ModuleDeclaration {
  imports?: Array<Type<unknown> | ModuleWithProviders | unknown>;
  providers?: Provider[];
  [key: string]: unknown;
}
