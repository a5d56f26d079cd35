/** One listing asked for: the account it was for, and whether its answer still counts. */
export type Listing = { owner: string | null; counts(): boolean };

/**
 * Listings of the signed-in account's records, which may overlap (a focus during a listing
 * starts another): an answer counts only while its listing is the newest one asked for and its
 * account is still the one signed in. So a slow listing asked before a change never brings back
 * what the change removed, and one account's records never show to another.
 */
export class NewestListing {
  private asked = 0;
  private owner: string | null = null;

  constructor(private readonly currentUserId: () => string | null) {}

  /** A listing for the account signed in now; every one asked before stops counting. */
  start(): Listing {
    this.asked += 1;
    this.owner = this.currentUserId();
    return this.last();
  }

  /** The newest listing, for what follows it (its next page): counts while that one does. */
  last(): Listing {
    const { asked, owner } = this;
    return { owner, counts: () => asked === this.asked && owner === this.currentUserId() };
  }

  /** No listing asked so far counts any more. */
  drop(): void {
    this.asked += 1;
  }
}
