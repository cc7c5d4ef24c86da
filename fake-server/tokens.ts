import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access: string;
  refresh: string;
}

const newToken = () => randomBytes(24).toString('hex');

/** Opaque access and refresh tokens, each mapped to the phone number of the worker it was issued to. */
export class TokenStore {
  private readonly accessOwners = new Map<string, string>();
  // Kept when the tokens expire, so that a test can still tell whose a request was.
  private readonly issued = new Map<string, string>();
  private readonly refreshOwners = new Map<string, string>();

  issuePair(phoneNumber: string): TokenPair {
    const refresh = newToken();
    this.refreshOwners.set(refresh, phoneNumber);
    return { access: this.issueAccess(phoneNumber), refresh };
  }

  issueAccess(phoneNumber: string): string {
    const access = newToken();
    this.accessOwners.set(access, phoneNumber);
    this.issued.set(access, phoneNumber);
    return access;
  }

  accessOwner(access: string): string | undefined {
    return this.accessOwners.get(access);
  }

  /** Whom an access token was issued to, live or expired. */
  issuedTo(access: string): string | undefined {
    return this.issued.get(access);
  }

  refreshOwner(refresh: string): string | undefined {
    return this.refreshOwners.get(refresh);
  }

  /** Moves every token of a worker to the worker's new number. */
  renameOwner(from: string, to: string): void {
    for (const owners of [this.accessOwners, this.refreshOwners, this.issued]) {
      for (const [token, owner] of owners) if (owner === from) owners.set(token, to);
    }
  }

  expireAccessTokens(): void {
    this.accessOwners.clear();
  }

  revokeRefreshTokens(): void {
    this.refreshOwners.clear();
  }
}
