import { describe, expect, it } from 'vitest';
import { HttpRequest, MissingParameterError, serializeBody } from './http-request';

describe('HttpRequest construction', () => {
  it.each([
    ['url, method, options', () => new HttpRequest('/a', 'post', { body: 1 }), 'POST', 1],
    ['url, options', () => new HttpRequest('/a', { method: 'put', body: 2 }), 'PUT', 2],
    ['one options record', () => new HttpRequest({ url: '/a', method: 'patch', body: 3 }), 'PATCH', 3],
    ['default method', () => new HttpRequest('/a'), 'GET', undefined],
  ])('%s', (_name, build, method, body) => {
    const request = build();
    expect(request.url).toBe('/a');
    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
    expect(request.responseType).toBe('json');
  });

  it('lets the options record override the url and method given before it', () => {
    const request = new HttpRequest('/a', 'get', { url: '/b', method: 'delete' });
    expect([request.url, request.method]).toEqual(['/b', 'DELETE']);
  });

  it.each(['get', 'delete', 'head', 'options', 'jsonp'])('drops the body of a %s request', (method) => {
    expect(new HttpRequest('/a', method, { body: { x: 1 } }).body).toBeUndefined();
  });

  it('gives a body-carrying method without a body option an empty record', () => {
    expect(new HttpRequest('/a', 'post').body).toEqual({});
    expect(new HttpRequest('/a', 'post', { body: null }).body).toBeNull();
  });

  it('rejects a missing url with the parameter name in the message', () => {
    for (const build of [() => new HttpRequest(''), () => new HttpRequest({ method: 'get' })]) {
      try {
        build();
        expect.unreachable();
      } catch (error) {
        expect(error).toBeInstanceOf(MissingParameterError);
        expect((error as MissingParameterError).parameter).toBe('url');
        expect((error as Error).message).toBe('url은(는) 필수 파라미터 입니다.');
      }
    }
  });

  it('copies the caller header and parameter records', () => {
    const headers = { A: '1' };
    const params = { o: 0 };
    const request = new HttpRequest('/a', { headers, params });
    request.clone({ setHeaders: { B: '2' }, setParams: { l: 10 } });
    expect(headers).toEqual({ A: '1' });
    expect(params).toEqual({ o: 0 });
    expect(request.headers).toEqual({ A: '1', B: '2' });
    expect(request.params).toEqual({ o: 0, l: 10 });
  });

  it('options() hands out the request own maps', () => {
    const request = new HttpRequest('/a', { headers: { A: '1' }, params: { p: 1 } });
    expect(request.options().headers).toBe(request.headers);
    expect(request.options().params).toBe(request.params);
  });
});

describe('HttpRequest.clone', () => {
  it('shares the header map with the request it was made from', () => {
    const request = new HttpRequest('/a');
    const clone = request.clone({ setHeaders: { 'X-A': '1' } });
    expect(clone.headers).toBe(request.headers);
    expect(request.headers).toEqual({ 'X-A': '1' });
    expect(request.clone().headers).toBe(request.headers);
  });

  it('gives the clone a new parameter map when the request has none', () => {
    const request = new HttpRequest('/a');
    const clone = request.clone({ setParams: { o: 0 } });
    expect(clone.params).toEqual({ o: 0 });
    expect(request.params).toBeUndefined();
  });

  it('replaces named fields and applies the construction rules again', () => {
    const request = new HttpRequest('/a', 'post', { body: { x: 1 } });
    const clone = request.clone({ url: '/b', method: 'get' });
    expect([clone.url, clone.method, clone.body]).toEqual(['/b', 'GET', undefined]);
    expect(request.clone({ method: 'put' }).body).toEqual({ x: 1 });
  });
});

describe('serializeBody', () => {
  const buffer = new ArrayBuffer(2);
  const blob = new Blob(['x']);
  const form = new FormData();
  const search = new URLSearchParams('a=1');
  it.each<[string, unknown, unknown]>([
    ['record', { a: 1 }, '{"a":1}'],
    ['list', [1, 2], '[1,2]'],
    ['true', true, 'true'],
    ['number', 5, '5'],
    ['text', 'plain', 'plain'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['buffer', buffer, buffer],
    ['blob', blob, blob],
    ['form data', form, form],
    ['search params', search, search],
  ])('%s', (_name, body, expected) => {
    expect(serializeBody(body)).toBe(expected);
  });
});
