// Placeholder until the push service lands: no push token yet.
export class FirebaseService {
  static async tokenFire(): Promise<string | null> {
    return null;
  }
}
