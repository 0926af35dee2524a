export { Storage, type StorageOptions } from './storage';
export { StorageService } from './storage.service';
export { StorageModule } from './storage.module';
