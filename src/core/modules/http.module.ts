import { Module } from '../di';
import { Http } from '../http/http';
import { HttpHandler } from '../http/http-handler';

@Module({ providers: [Http, HttpHandler] })
export class HttpModule {}
