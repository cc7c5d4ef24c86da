/*
 * Lets a worker replace their own names, phone number and profile picture through a multipart
 * form. All field errors are collected and thrown together before the first assignment, so a
 * refused form changes nothing. The phone number also identifies the owner of tokens, so both are
 * changed together.
 */
import { authUserOf } from '../authUser';
import { requireWorker } from '../bearer';
import { FieldErrors } from '../bodyValues';
import { HttpError } from '../http/answer';
import type { Router } from '../http/router';
import { filePart, mediaPath, mediaUrl } from '../media';
import type { ServerState } from '../state';

/**
 * The plus sign, 256 and exactly nine digits, with no spaces between them.
 */
const PHONE = /^\+256\d{9}$/;
const NAME_FIELDS = ['first_name', 'last_name', 'full_name'] as const;

/** The signed-in worker's own account. */
export function registerUserRoutes(router: Router, state: ServerState): void {
  router.add('POST', '/users/update_me/', (request) => {
    const worker = requireWorker(state, request);
    if (request.parts === undefined) throw new HttpError(415, { detail: 'Send the account as a multipart form.' });
    const fields = request.body as Record<string, string>;
    const errors = new FieldErrors();
    // A field of spaces only counts as missing, because the trimmed text is tested.
    for (const name of [...NAME_FIELDS, 'phone_number'] as const) {
      if (!fields[name]?.trim()) errors.add(name, 'This field is required.');
    }
    const phone = fields.phone_number?.trim() ?? '';
    // A badly formed number is not looked up among the workers. The worker is left out of that
    // search, so sending an unchanged number passes.
    if (phone && !PHONE.test(phone)) errors.add('phone_number', 'Enter a valid phone number.');
    else if (state.fixture.workers.some((other) => other !== worker && other.phone_number === phone)) {
      errors.add('phone_number', 'A user with this phone number already exists.');
    }
    errors.throwIfAny();
    worker.first_name = fields.first_name.trim();
    worker.last_name = fields.last_name.trim();
    worker.full_name = fields.full_name.trim();
    // Has to run before the next assignment, which overwrites the old number that the tokens are
    // found by.
    if (phone !== worker.phone_number) state.tokens.renameOwner(worker.phone_number, phone);
    worker.phone_number = phone;
    // A form without a picture keeps the present one.
    if (filePart(request, 'profile_image')) worker.profile_image = mediaUrl(request, mediaPath('worker', worker.id));
    return { status: 200, body: authUserOf(state, worker) };
  });
}
