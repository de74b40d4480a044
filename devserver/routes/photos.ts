/**
 * The stand-in of the photo store's upload signing: the app asks for a short-lived address for
 * one object key of the signed-in user's own, puts the picture there, and the stored picture
 * is then served back from it. Pictures live in memory until the next reset.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { header, text } from '../http';
import type { DevState } from '../state';
import type { Json } from '../types';
import { STAND_IN_PREFIX } from './standIns';

const IMAGE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
const MAX_BYTES = 5 * 1024 * 1024;
// "<user id>/<name>.<extension>": one folder per user, no other path.
const KEY = /^([A-Za-z0-9_-]{1,64})\/([a-z0-9]{1,40}\.(?:jpg|png|gif|webp|heic|heif))$/;

export function photoRoutes(app: FastifyInstance, state: DevState, origin: string) {
  app.addContentTypeParser(
    IMAGE_TYPES,
    { parseAs: 'buffer', bodyLimit: MAX_BYTES },
    (_req, body, done) => done(null, body),
  );

  app.post<{ Body: Json | undefined }>(`${STAND_IN_PREFIX}/photo-upload`, async (req, reply) => {
    const user = state.userByToken(header(req, 'authorization'));
    if (!user) return reply.code(401).send({ error: 'Unauthorized' });
    const body = req.body ?? {};
    const key = text(body.key);
    const contentType = text(body.contentType);
    const match = KEY.exec(key);
    if (!match || match[1] !== user._id) {
      return reply.code(403).send({ error: 'This key is not yours to write' });
    }
    if (!IMAGE_TYPES.includes(contentType)) {
      return reply.code(400).send({ error: 'Only pictures are stored' });
    }
    const ticket = randomBytes(12).toString('hex');
    state.photoUploads.set(ticket, { key, contentType });
    const location = `${origin}${STAND_IN_PREFIX}/photos/${key}`;
    return { url: `${location}?upload=${ticket}`, location };
  });

  app.put<{ Params: { user: string; name: string }; Querystring: { upload?: string } }>(
    `${STAND_IN_PREFIX}/photos/:user/:name`,
    async (req, reply) => {
      const ticket = text(req.query.upload);
      const upload = state.photoUploads.get(ticket);
      const key = `${req.params.user}/${req.params.name}`;
      if (!upload || upload.key !== key) {
        return reply.code(403).send({ error: 'This upload address is not valid' });
      }
      if (header(req, 'content-type') !== upload.contentType || !Buffer.isBuffer(req.body)) {
        return reply.code(400).send({ error: 'The picture does not match its upload' });
      }
      state.photoUploads.delete(ticket);
      state.photos.set(key, { contentType: upload.contentType, bytes: req.body });
      return { message: 'Stored' };
    },
  );

  app.get<{ Params: { user: string; name: string } }>(
    `${STAND_IN_PREFIX}/photos/:user/:name`,
    async (req, reply) => {
      const photo = state.photos.get(`${req.params.user}/${req.params.name}`);
      if (!photo) return reply.code(404).send({ error: 'Not Found' });
      return reply.type(photo.contentType).send(photo.bytes);
    },
  );
}
