/*
 * Registers the search service as a provider for dependency injection.
 */
import { Module } from '../../core/di';
import { SearchService } from './search.service';

@Module({ providers: [SearchService] })
export class SearchModule {}
