import type { LoginUser } from '../../model/Login_user_model';

export interface RegisterPageProps {
  isSheet?: boolean;
  onLogin?: (user: LoginUser | null) => void;
}

export default function RegisterPage(_props: RegisterPageProps) {
  return <div>RegisterPage</div>;
}
