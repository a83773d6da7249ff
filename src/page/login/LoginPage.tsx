import type { LoginUser } from '../../model/Login_user_model';

export interface LoginPageProps {
  isSheet?: boolean;
  onLogin?: (user: LoginUser | null) => void;
}

export default function LoginPage(_props: LoginPageProps) {
  return <div>LoginPage</div>;
}
