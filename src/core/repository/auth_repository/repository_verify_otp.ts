/** Checking a one-time password: POST "/loginWithOtp". */
import { VerifyOtpModel } from '../../model/bloc_model/auth_model/verify_otp_model';
import { PostRepository, singleton } from '../repository_base';

export class RepositoryVerifyOtp extends PostRepository<VerifyOtpModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryVerifyOtp());

  private constructor() {
    super(VerifyOtpModel.fromJson);
  }
}
