// The floor of the start-up benchmark: React drawing one field and nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<input placeholder="请输入用户名" />);
