import type { Hono } from 'hono';
import { register as registerUser } from './user';

/**
 * Every area of the API, each in routes/<area>.ts with its paths written as the client writes them
 * ("/user/getMyUserinfo"), registered below "/api/client".
 */
const areas: ((api: Hono) => void)[] = [registerUser];

export function registerRoutes(api: Hono): void {
  for (const register of areas) register(api);
}
