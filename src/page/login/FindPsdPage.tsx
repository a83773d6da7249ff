import type { LoginUser } from '../../model/Login_user_model';

export interface FindPsdPageProps {
  isSheet?: boolean;
  onLogin?: (user: LoginUser | null) => void;
}

export default function FindPsdPage(_props: FindPsdPageProps) {
  return <div>FindPsdPage</div>;
}
