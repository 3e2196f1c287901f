/** Asking for a new one-time password: POST "/loginOtpReSend". */
import { ResendOtpModel } from '../../model/bloc_model/auth_model/resend_otp_model';
import { PostRepository } from '../repository_base';

export class RepositoryResendOtp extends PostRepository<ResendOtpModel> {
  private static _repository: RepositoryResendOtp | undefined;

  /** The single instance, created on first use. */
  static instance(): RepositoryResendOtp {
    RepositoryResendOtp._repository ??= new RepositoryResendOtp();
    return RepositoryResendOtp._repository;
  }

  private constructor() {
    super(ResendOtpModel.fromJson);
  }
}
