import { Module } from '../../core/di';

/** The root module; the full module tree hangs from it. */
@Module({ imports: [], providers: [] })
export class AppModule {
  async bootstrap(): Promise<void> {}
}
