/*
 * Draws the shared Home at once, without storage or requests.
 */
import { render } from 'preact';
import { Home } from '../home';
import '../floor.css';

const root = document.getElementById('app');
if (root) render(<Home />, root);
