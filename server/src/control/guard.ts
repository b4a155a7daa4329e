import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from '../config.js';

/** `host[:port]` of a Host header, IPv6 in brackets. */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;

/**
 * Whether a Host header names this machine's loopback on `port`. A page on another site that
 * rebinds its DNS name to 127.0.0.1 still sends its own name here.
 */
export function namesLoopback(host: string | undefined, port: number): boolean {
  const match = host === undefined ? null : HOST_HEADER.exec(host);
  if (!match) return false;
  const name = (match[1] ?? '').toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return isLoopback(name) && Number(match[2] ?? 80) === port;
}

function mediaType(request: FastifyRequest): string | undefined {
  const type = request.headers['content-type'];
  return type === undefined ? undefined : (type.split(';')[0] ?? '').trim().toLowerCase();
}

function refuse(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  const error = statusCode === 415 ? 'Unsupported Media Type' : 'Forbidden';
  return reply.code(statusCode).send({ statusCode, error, message });
}

/**
 * Test control answers the test runner on this machine only: no other site's page, whether
 * it comes by CORS, by a plain form post or through a rebound DNS name. Browsers send `Origin`
 * on every cross-site POST, so refusing a foreign one covers the body-less routes too.
 */
export function guardControl(port: () => number) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const host = request.headers.host;
    if (!namesLoopback(host, port())) {
      return refuse(reply, 403, 'Test control answers only requests addressed to the loopback.');
    }
    const origin = request.headers.origin;
    if (origin !== undefined && origin.toLowerCase() !== `http://${host}`.toLowerCase()) {
      return refuse(reply, 403, 'Test control takes no requests from other origins.');
    }
    const type = mediaType(request);
    if (type !== undefined && type !== 'application/json') {
      return refuse(reply, 415, 'Test control takes JSON bodies only (application/json).');
    }
    return undefined;
  };
}
