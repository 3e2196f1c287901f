/** Asking for a new one-time password: POST "/loginOtpReSend". */
import { ResendOtpModel } from '../../model/bloc_model/auth_model/resend_otp_model';
import { PostRepository, singleton } from '../repository_base';

export class RepositoryResendOtp extends PostRepository<ResendOtpModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryResendOtp());

  private constructor() {
    super(ResendOtpModel.fromJson);
  }
}
