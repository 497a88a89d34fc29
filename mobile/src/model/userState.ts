import type { AppUser } from './appUser';
import { ChangeNotifier } from './changeNotifier';

/** The signed-in user; null before sign-in and after sign-out. */
export class UserState extends ChangeNotifier {
  /** Written directly (without notifying) where a screen refreshes it while building. */
  user: AppUser | null = null;

  setUser(user: AppUser): void {
    this.user = user;
    this.notifyListeners();
  }

  clearUser(): void {
    this.user = null;
    this.notifyListeners();
  }
}
